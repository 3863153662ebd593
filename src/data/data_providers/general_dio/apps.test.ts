/*
 * Drives the applications endpoint through the real shared client with just the transport
 * replaced, so the address, the bearer header and the time limit are checked as they leave the
 * client. The client is one instance per process, so each case first hands it a user with
 * `GeneralDio.of`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { setConfiguredHttpTransport, type TransportRequest } from '../../../platform/http';
import { appsEndpoints } from './apps';
import { GeneralDio } from './general_dio';

const userOf = (fields: { userHRCode?: string; email: string; token?: string }) => new MainUserData(new User(fields), EmployeeData.empty);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the live list, which fills as requests reach the transport; each call installs a new
 * transport with a new list.
 */
function record(): TransportRequest[] {
  const seen: TransportRequest[] = [];
  setConfiguredHttpTransport(async (request) => {
    seen.push(request);
    return { status: 200, body: '[]', headers: { 'content-type': 'application/json' } };
  });
  return seen;
}

describe('appsEndpoints.appsData', () => {
  it("asks for the held user's applications with both values encoded and the bearer token", async () => {
    const seen = record();
    // The spy still calls through, so the request carries a real signal.
    const timeout = vi.spyOn(AbortSignal, 'timeout');
    // This user is replaced by the next hand-off; its "10 01&x" must not appear in the address.
    GeneralDio.of(userOf({ userHRCode: '10 01&x', email: 'a+b@orvanta.example', token: 'first' }));
    const dio = GeneralDio.of(userOf({ userHRCode: '1001', email: 'karim+x@orvanta.example', token: 'second' }));

    const response = await appsEndpoints(dio).appsData();

    expect(response.status).toBe(200);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toMatch(/\/api\/portal\/GetUserApps\?HRCode=1001&Email=karim%2Bx%40orvanta\.example$/);
    // Filtering without regard to case also catches the header being sent twice under different
    // spellings.
    const authorization = Object.entries(seen[0].headers).filter(([name]) => name.toLowerCase() === 'authorization');
    expect(authorization.map(([, value]) => value)).toEqual(['Bearer second']);
    expect(timeout).toHaveBeenCalledWith(300_000);
  });

  it.each([
    ['no HR code', userOf({ email: 'a@orvanta.example', token: 't' })],
    ['an empty HR code', userOf({ userHRCode: '', email: 'a@orvanta.example', token: 't' })],
    ['the signed-out user', MainUserData.empty],
  ])('sends nothing for %s', async (_, userData) => {
    const seen = record();
    await expect(appsEndpoints(GeneralDio.of(userData)).appsData()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
