// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { bearer, loginToken } from '../test_client.js';

const app = createApp({ testRoutes: false });

/**
 * Logs the user in unless a token is passed, in which case the user name goes unused. The body is
 * read only on 200 and is null otherwise, so refusals are compared by status alone.
 */
async function statistics(user: string, hrCode: string, token?: string): Promise<{ status: number; body: unknown }> {
  const res = await app.request(`/api/SelfService/GetStatistics?HRCode=${hrCode}`, {
    headers: bearer(token ?? (await loginToken(app, user))),
  });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

describe('GET SelfService/GetStatistics', () => {
  it("answers the caller's three rows: vacations, business missions, permissions", async () => {
    const { status, body } = await statistics('employee', '1001');
    expect(status).toBe(200);
    expect((body as { serviceName: string }[]).map((row) => row.serviceName)).toEqual(['Vacations', 'Business Mission', 'Permissions']);
    expect((body as unknown[])[0]).toEqual({ id: 1, serviceName: 'Vacations', balance: '21', consumed: '7', remaining: '14' });
  });

  it("refuses another employee's balances", async () => {
    expect((await statistics('employee', '1005')).status).toBe(403);
  });

  it('answers 419 without a live token', async () => {
    // The handler itself would answer 403 to a caller without a session, so the 419 shows that the
    // token is checked before the route is reached.
    expect((await statistics('employee', '1001', 'nope')).status).toBe(419);
  });

  it('answers an empty list to an employee without balances', async () => {
    // 1004 asks for their own code and has no entry, so the handler falls back to an empty list.
    expect(await statistics('catalogadmin', '1004')).toEqual({ status: 200, body: [] });
  });
});
