// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState, state } from '../state.js';
import { bearer, loginToken } from '../test_client.js';
import { appsOf, type UserApp } from './apps.js';

/**
 * These tests need just the public routes, so the test-only ones stay switched off.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * Takes the raw query text and headers, so a test can leave out a parameter or the token.
 */
function getApps(query: string, headers: Record<string, string>): Promise<Response> {
  return Promise.resolve(app.request(`/api/portal/GetUserApps${query}`, { headers }));
}

/**
 * Both values are encoded, since an e-mail contains "@" and may contain "+", which a query would
 * read as a space.
 */
const query = (hrCode: string, email: string) => `?HRCode=${encodeURIComponent(hrCode)}&Email=${encodeURIComponent(email)}`;

describe('GET /api/portal/GetUserApps', () => {
  it("answers the caller's applications with the four keys", async () => {
    const token = await loginToken(app, 'employee');
    const res = await getApps(query('1001', 'karim.abdelaziz@orvanta.example'), bearer(token));
    expect(res.status).toBe(200);
    const apps = (await res.json()) as UserApp[];
    // Compares against appsOf, not a fixed list, so the fixture can change without breaking the
    // test. The order of the names counts as well.
    expect(apps.map((a) => a.sys_Name)).toEqual(appsOf('1001').map((a) => a.sys_Name));
    // Array equality is ordered, so this pins the key order too. It follows the fixture, because
    // the copies are made by spreading its objects.
    for (const entry of apps) expect(Object.keys(entry)).toEqual(['id', 'sys_Name', 'sys_Icon', 'sys_Link']);
  });

  // Just the e-mail ignores case; the HR code must match exactly.
  it('accepts the e-mail in another letter case', async () => {
    const token = await loginToken(app, 'manager');
    const res = await getApps(query('1002', 'Mona.Ragab@Orvanta.Example'), bearer(token));
    expect(res.status).toBe(200);
  });

  // The first two rows change one value each, which shows that both must match the session. The
  // last two get 400 because a blank HR code is rejected before any comparison.
  it.each([
    ["another employee's HR code", query('1002', 'karim.abdelaziz@orvanta.example'), 403],
    ["another employee's e-mail", query('1001', 'mona.ragab@orvanta.example'), 403],
    ['no HR code', '?Email=karim.abdelaziz%40orvanta.example', 400],
    ['an empty HR code', query('', 'karim.abdelaziz@orvanta.example'), 400],
  ])('refuses %s', async (_, q, status) => {
    const token = await loginToken(app, 'employee');
    expect((await getApps(q, bearer(token))).status).toBe(status);
  });

  it('answers 419 without a live token', async () => {
    expect((await getApps(query('1001', 'karim.abdelaziz@orvanta.example'), {})).status).toBe(419);
    // A token that was never issued is treated like no token at all.
    expect((await getApps(query('1001', 'karim.abdelaziz@orvanta.example'), bearer('nope'))).status).toBe(419);
  });
});

describe('seeded application sets', () => {
  // This runs while the tests are being collected, before any beforeEach, so it sees the accounts
  // as they stand when the state module has loaded.
  const all = state.accounts.map((a) => ({ hrCode: a.userHrCode, apps: appsOf(a.userHrCode) }));

  it('give every demo user a list, and the dashboard application 24 to one of them', () => {
    // The HR code is passed as the message, so a failure names the user with the empty list.
    for (const { hrCode, apps } of all) expect(apps.length, hrCode).toBeGreaterThan(0);
    // Exactly one user may hold application 24; giving it to a second one in the fixture fails
    // here.
    expect(all.filter(({ apps }) => apps.some((a) => a.id === 24))).toHaveLength(1);
  });

  it('cover a web link, the route links, a three-letter name and a "Staff" name', () => {
    const apps = all.flatMap((u) => u.apps);
    expect(apps.some((a) => a.sys_Link.startsWith('https://'))).toBe(true);
    // arrayContaining ignores order and extra entries: these three links must occur somewhere
    // among the users' lists.
    expect(apps.map((a) => a.sys_Link)).toEqual(expect.arrayContaining(['/settings', '/itemscatalog-getall-list-screen', 'apps-screen']));
    expect(apps.some((a) => a.sys_Name.length === 3)).toBe(true);
    expect(apps.some((a) => a.sys_Name.includes('Staff'))).toBe(true);
  });

  it('hand out copies, so a caller cannot change the seed', () => {
    // Changes a returned object, then asks again: the second call must build new copies from the
    // fixture.
    appsOf('1001')[0].sys_Name = 'changed';
    expect(appsOf('1001')[0].sys_Name).not.toBe('changed');
  });

  it('give an unknown or inherited key no applications', () => {
    expect(appsOf('9999')).toEqual([]);
    // "constructor" exists on every plain object through its prototype, so a bare lookup would
    // find a function instead of nothing.
    expect(appsOf('constructor')).toEqual([]);
  });
});
