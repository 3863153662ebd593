// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * A booking that is accepted as it stands: laboratory 1 offers service 1, and both dates are
 * equal, as the route demands. Overrides are spread last, so a case can replace any field.
 */
function booking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1',
    hrCode: '1001',
    serviceDate: '2027-01-05T00:00:00',
    beneficiaryname: 'Laila Karim',
    servicetype: '1',
    labType: '1',
    inDate: '2027-01-05T00:00:00',
    ...overrides,
  };
}

async function post(body: Record<string, unknown>): Promise<Response> {
  // The URL is absolute because the route builds its link from the origin of the request; the
  // first test looks for this host in the answer.
  return postJson(app, 'http://portal.test/api/SelfService/AddMedicalRequest', body, bearer(await loginToken(app, 'employee')));
}

describe('POST /api/SelfService/AddMedicalRequest', () => {
  it("answers the booking page's link on the server's own origin", async () => {
    const res = await post(booking());
    expect(res.status).toBe(200);
    const { link } = (await res.json()) as { link: string };
    // The number is matched loosely because the counter behind it belongs to the route's module
    // and keeps rising from one booking to the next.
    expect(link).toMatch(/^http:\/\/portal\.test\/Medical\/Booking\.aspx\?ref=\d+$/);
  });

  // Each case changes one field. The scan fails only through its pairing with laboratory 0, as
  // service 1 is valid elsewhere.
  it.each([
    ['a scan at a laboratory that does none', { labType: '0' }, 400],
    ['an unknown laboratory', { labType: '' }, 400],
    ['a number in place of a text', { labType: 1 }, 400],
    ['another employee', { hrCode: '1005' }, 403],
    ['no patient', { beneficiaryname: '' }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    expect((await post(booking(overrides))).status).toBe(status);
  });
});
