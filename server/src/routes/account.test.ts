// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app.js';
import { resetState, state } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Tests sign-in, its limits, session expiry, the token check and cross-origin headers through the
 * whole app. Most tests sign in through the login route and then probe a guarded route or look
 * into the shared state. The test routes are switched on because some tests expire tokens through
 * them. Tests about time replace the clock and move it by hand, so no test waits.
 */
const app = createApp({ testRoutes: true });
/**
 * Takes any value, so that malformed bodies can be sent too.
 */
const login = (body: unknown) => postJson(app, '/api/Account/LoginToken', body);
/**
 * The guarded route that shows whether a token is accepted; with no argument it sends no token.
 */
const getEmployee = (headers: Record<string, string> = {}) => app.request('/api/Employee/GetEmployee?HRCode=1001', { headers });

// The tests reuse the same user names, so failures or sessions left from one would change the
// results of the next.
beforeEach(() => resetState());
// Restores the real clock even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('POST /api/Account/LoginToken', () => {
  it('answers an array with the user, a fresh token and an expiry 12 hours ahead', async () => {
    // Read before the request, so the measured lifetime includes the time the request takes; the
    // second of slack below covers that.
    const before = Date.now();
    const res = await login({ email: 'employee', password: 'Orvanta@2026', remember: true });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Array<Record<string, string>>;
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ userHRCode: '1001', email: 'karim.abdelaziz@orvanta.example' });
    // At least 32 letters, digits or underscores; a token with dashes would fail.
    expect(body[0].token).toMatch(/^\w{32,}$/);
    const expiry = Date.parse(body[0].expiration);
    expect(expiry - before).toBeGreaterThanOrEqual(12 * 3600_000 - 1000);
    expect(expiry - before).toBeLessThanOrEqual(12 * 3600_000 + 1000);
  });

  it('gives each login its own token', async () => {
    expect(await loginToken(app)).not.toBe(await loginToken(app));
  });

  it('accepts the e-mail in place of the user name, and either in any case', async () => {
    // The user name in capitals, the e-mail in lower case and the e-mail in mixed case.
    for (const email of ['MANAGER', 'mona.ragab@orvanta.example', 'Mona.Ragab@Orvanta.Example']) {
      const res = await login({ email, password: 'Orvanta@2026', remember: true });
      // The second argument names the spelling in the failure message, since one test covers all
      // three.
      expect(res.status, email).toBe(200);
    }
  });

  // All rows get the same 404, so the answer does not tell a wrong password from an unknown user.
  // They also show that the password is case-sensitive and that the user name is not trimmed.
  it.each([
    ['wrong password', { email: 'employee', password: 'orvanta@2026', remember: true }],
    ['unknown user', { email: 'nobody', password: 'Orvanta@2026', remember: true }],
    ['user name with a trailing space', { email: 'employee ', password: 'Orvanta@2026', remember: true }],
    ['missing password', { email: 'employee', remember: true }],
    ['password of the wrong type', { email: 'employee', password: 1, remember: true }],
  ])('answers 404 for %s', async (_, body) => {
    expect((await login(body)).status).toBe(404);
  });

  it('answers 400 to a body that is not JSON', async () => {
    // Unreadable JSON gives 400, whereas readable JSON with a missing or mistyped password gives
    // 404 as above.
    const res = await app.request('/api/Account/LoginToken', { method: 'POST', body: 'email=employee' });
    expect(res.status).toBe(400);
  });
});

describe('failed logins of one user name', () => {
  const wrong = (email = 'employee') => login({ email, password: 'wrong-password', remember: true });
  const right = (email = 'employee') => login({ email, password: 'Orvanta@2026', remember: true });

  async function failTimes(n: number, email?: string): Promise<number[]> {
    const statuses: number[] = [];
    // One attempt at a time, so the statuses stand in the order of the attempts and the count
    // rises predictably.
    for (let i = 0; i < n; i += 1) statuses.push((await wrong(email)).status);
    return statuses;
  }

  it('answer 429 with a clear message from the eleventh within a minute, even with the right password', async () => {
    // Only Date is replaced; real timers keep running, so the awaited requests can still finish.
    // The clock stands still until it is set again.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    // The tenth failure itself still gets 404; the limit shows from the next attempt on.
    expect(await failTimes(10)).toEqual(Array(10).fill(404));
    // The correct password is refused here, so the limit takes precedence over a valid login.
    const res = await right();
    expect(res.status).toBe(429);
    expect(await res.text()).toBe('Too many failed sign-in attempts. Please wait a minute and try again.');
    // No time has passed on the stopped clock, so the full 60 seconds remain.
    expect(Number(res.headers.get('Retry-After'))).toBe(60);
    // Another user name is not held back by these failures.
    expect((await right('manager')).status).toBe(200);

    // Held at 59 seconds, free at exactly 60. The refused attempts in between do not prolong the
    // wait, or the last login would still get 429.
    vi.setSystemTime(new Date('2026-03-01T08:00:59Z'));
    expect((await right()).status).toBe(429);
    vi.setSystemTime(new Date('2026-03-01T08:01:00Z'));
    expect((await right()).status).toBe(200);
  });

  it('count the e-mail and every letter case as the same user', async () => {
    await failTimes(4, 'employee');
    await failTimes(3, 'EMPLOYEE');
    await failTimes(3, 'Karim.AbdelAziz@orvanta.example');
    // 4 + 3 + 3 failures make 10, so this eleventh attempt is refused only if all the spellings
    // share one count.
    expect((await right('karim.abdelaziz@orvanta.example')).status).toBe(429);
  });

  it('start again after a successful login', async () => {
    await failTimes(9);
    expect((await right()).status).toBe(200);
    // If the success had not cleared the 9 earlier failures, the limit would be reached after one
    // more and the list would contain 429.
    expect(await failTimes(10)).toEqual(Array(10).fill(404));
  });

  it('are limited for unknown user names too', async () => {
    // The last of 11 statuses, the first one past the limit of 10.
    expect((await failTimes(11, 'nobody')).at(-1)).toBe(429);
  });
});

describe('failed logins from several client addresses', () => {
  /** A login over a connection from `address`, as the Node server hands it to the app. */
  const loginFrom = (address: string, password: string) =>
    app.request(
      '/api/Account/LoginToken',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'employee', password, remember: true }),
      },
      { incoming: { socket: { remoteAddress: address } } },
    );

  it("do not lock the owner out with another client's failures", async () => {
    // Ten failures use up the limit for this address and user name together.
    for (let i = 0; i < 10; i += 1) expect((await loginFrom('203.0.113.9', 'wrong')).status).toBe(404);
    expect((await loginFrom('203.0.113.9', 'Orvanta@2026')).status).toBe(429);
    // Same user name, other address: this count is still empty, so the right password works.
    expect((await loginFrom('198.51.100.4', 'Orvanta@2026')).status).toBe(200);
  });

  it('meet a looser ceiling per user name, whatever the address', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    // Fifty addresses with one failure each stay far below the limit of 10 per address, so only
    // the count per user name can cause the 429 that follows.
    for (let i = 0; i < 50; i += 1) expect((await loginFrom(`203.0.113.${i}`, 'wrong')).status).toBe(404);
    const held = await loginFrom('198.51.100.4', 'Orvanta@2026');
    expect(held.status).toBe(429);
    expect(await held.text()).toBe('Too many failed sign-in attempts. Please wait a minute and try again.');
    // This hold lasts 15 minutes, or 900 seconds, against 60 seconds for the limit per address.
    expect(Number(held.headers.get('Retry-After'))).toBe(15 * 60);
    // The hold ends at exactly 15 minutes, not a moment after.
    vi.setSystemTime(new Date('2026-03-01T08:15:00Z'));
    expect((await loginFrom('198.51.100.4', 'Orvanta@2026')).status).toBe(200);
  });
});

describe('bounded resources of the login', () => {
  it('refuses a body over 64 KiB with 413 and opens no session', async () => {
    // The padding alone is 65,536 characters, so the other fields push the body over the limit.
    const padding = 'x'.repeat(64 * 1024);
    const res = await login({ email: 'employee', password: 'Orvanta@2026', remember: true, padding });
    expect(res.status).toBe(413);
    // The credentials are valid, so a session here would mean the login ran despite the size.
    expect(state.sessions.size).toBe(0);
    // 60 KiB of padding leaves room for the other fields, which shows that the size caused the
    // refusal and not the extra key.
    expect((await login({ email: 'employee', password: 'Orvanta@2026', padding: 'x'.repeat(60 * 1024) })).status).toBe(200);
  });

  it('drops expired sessions when the next one opens', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const old = await loginToken(app);
    const kept = await loginToken(app, 'manager');
    expect(state.sessions.size).toBe(2);
    // Expires the first session; the next login is what removes it from the map.
    await postJson(app, '/__test/expire-token', { token: old });
    const fresh = await loginToken(app, 'employee2');
    // Both sides are sorted because the random tokens have no order of their own to compare by.
    expect([...state.sessions.keys()].sort()).toEqual([kept, fresh].sort());

    // Exactly 12 hours later the two remaining sessions have expired as well, so only the newest
    // is left.
    vi.setSystemTime(new Date('2026-03-01T20:00:00Z'));
    const last = await loginToken(app);
    expect([...state.sessions.keys()]).toEqual([last]);
  });
});

describe('bearer token check', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('not-a-token')],
    ['a header without the Bearer scheme', { Authorization: 'x' }],
  ])('answers 419 "Token expired" for %s', async (_, headers) => {
    const res = await getEmployee(headers as Record<string, string>);
    expect(res.status).toBe(419);
    expect(await res.text()).toBe('Token expired');
  });

  it('lets a fresh token through and refuses it once 12 hours have passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const token = await loginToken(app);
    // A token issued at 08:00:00 works until 19:59:59 and is refused at 20:00:00, so the moment of
    // expiry is already too late.
    vi.setSystemTime(new Date('2026-03-01T19:59:59Z'));
    expect((await getEmployee(bearer(token))).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T20:00:00Z'));
    expect((await getEmployee(bearer(token))).status).toBe(419);
  });

  it('refuses a token that the test switch expired, and only that one', async () => {
    const expired = await loginToken(app);
    const other = await loginToken(app, 'manager');
    const res = await postJson(app, '/__test/expire-token', { token: expired });
    // The answer counts the sessions expired, so 1 shows that the other token was left alone.
    expect(await res.json()).toEqual({ expired: 1 });
    expect((await getEmployee(bearer(expired))).status).toBe(419);
    expect((await getEmployee(bearer(other))).status).toBe(200);
    await postJson(app, '/__test/expire-token', { all: true });
    expect((await getEmployee(bearer(other))).status).toBe(419);
  });

  it('guards unknown API paths too, so a stale token never reads as "not found"', async () => {
    // The token check comes before the missing route is reported: 419 without a token, 404 with a
    // valid one.
    expect((await app.request('/api/SelfService/Anything')).status).toBe(419);
    const token = await loginToken(app);
    expect((await app.request('/api/SelfService/Anything', { headers: bearer(token) })).status).toBe(404);
  });
});

describe('cross-origin access', () => {
  // The origin has to match as a whole: the last row begins with an allowed host name and still
  // gets no header. Null is what get returns for an absent header.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://localhost', 'https://localhost'],
    ['https://evil.example', null],
    ['http://localhost.evil.example', null],
  ])('answers the origin %s with %s', async (origin, allowed) => {
    // The preflight request a browser sends before a cross-origin POST; it carries no token and
    // still has to be answered.
    const res = await app.request('/api/Account/LoginToken', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });
});
