/*
 * Sends the contact list call through the real shared client to a replaced transport, then checks
 * both the request that went out and the answer that came back.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { setConfiguredHttpTransport, type TransportRequest } from '../../../platform/http';
import { contactsEndpoints } from './contacts';
import { GeneralDio } from './general_dio';

describe('contactsEndpoints.getContactListData', () => {
  it("gets the contact list with the current user's token, no query and no body", async () => {
    const seen: TransportRequest[] = [];
    setConfiguredHttpTransport(async (request) => {
      seen.push(request);
      // The body is JSON text, while the assertion below expects an array, so the client's parsing
      // is covered too.
      return { status: 200, body: '[{"userHrCode":"1"}]', headers: { 'content-type': 'application/json' } };
    });
    const dio = GeneralDio.of(
      new MainUserData(new User({ userHRCode: '1001', email: 'a@orvanta.example', token: 'tok' }), EmployeeData.empty),
    );

    const response = await contactsEndpoints(dio).getContactListData();

    expect(response).toMatchObject({ status: 200, data: [{ userHrCode: '1' }] });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    // The closing `$` is what rules out a query string.
    expect(seen[0].url).toMatch(/\/api\/portal\/UserData\/GetContactList$/);
    // Either an undefined or a null body counts as none.
    expect(seen[0].body ?? null).toBeNull();
    const authorization = Object.entries(seen[0].headers).filter(([name]) => name.toLowerCase() === 'authorization');
    expect(authorization.map(([, value]) => value)).toEqual(['Bearer tok']);
  });
});
