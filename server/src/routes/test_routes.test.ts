// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * The switches used below exist only in an app created with testRoutes on.
 */
const app = createApp({ testRoutes: true });
/**
 * Without a token this address answers 419, which several tests use as the sign that no fault was
 * applied.
 */
const EMPLOYEE = '/api/Employee/GetEmployee?HRCode=1001';

beforeEach(() => resetState());

/**
 * Fails the calling test at once if the switch is refused. The response text becomes the failure
 * message, read from a clone so that the original body stays unread.
 */
async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await postJson(app, '/__test/faults', fault);
  expect(res.status, await res.clone().text()).toBe(200);
}

describe('fault switches', () => {
  // The request has no token, so a 500 instead of 419 shows that the fault is applied before the
  // token check.
  it('answer the fault status and body before the route, even ahead of the token check', async () => {
    await addFault({ path: '/api/Employee/GetEmployee', status: 500, body: '{"message":"down"}' });
    const res = await app.request(EMPLOYEE);
    expect(res.status).toBe(500);
    expect(res.headers.get('Content-Type')).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ message: 'down' });
  });

  it('apply only the given number of times, then the route answers again', async () => {
    const token = await loginToken(app);
    await addFault({ path: '/api/Employee/GetEmployee', status: 503, times: 2 });
    const statuses: number[] = [];
    // Each request is awaited before the next, so the two faulty answers are used up in order and
    // the third request reaches the route.
    for (let i = 0; i < 3; i += 1) statuses.push((await app.request(EMPLOYEE, { headers: bearer(token) })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // No token is sent: 418 means the fault matched and 419 that the request went on to the token
  // check. "/api/Employee/Get" begins the real path but ends inside a segment, so a parent path
  // matches only at a slash.
  it.each([
    ['the exact path', { path: '/api/Employee/GetEmployee' }, true],
    ['a parent path', { path: '/api/Employee' }, true],
    ['a longer name sharing the prefix', { path: '/api/Employee/Get' }, false],
    ['the same method in lower case', { path: '/api/Employee/GetEmployee', method: 'get' }, true],
    ['another method', { path: '/api/Employee/GetEmployee', method: 'POST' }, false],
  ])('match %s: %s', async (_, match, applies) => {
    await addFault({ ...match, status: 418 });
    expect((await app.request(EMPLOYEE)).status).toBe(applies ? 418 : 419);
  });

  // Both faults cover the address, so the answer 502 shows that the one added later is taken.
  it('let the newest matching fault win', async () => {
    await addFault({ path: '/api', status: 500 });
    await addFault({ path: '/api/Employee/GetEmployee', status: 502 });
    expect((await app.request(EMPLOYEE)).status).toBe(502);
  });

  it('delay a request and then let the route answer when no status is given', async () => {
    const token = await loginToken(app);
    await addFault({ path: '/api/Employee/GetEmployee', delayMs: 120 });
    const start = Date.now();
    const res = await app.request(EMPLOYEE, { headers: bearer(token) });
    expect(res.status).toBe(200);
    // The limit is 20 ms below the requested delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('are all cleared by DELETE', async () => {
    await addFault({ path: '/api', status: 500 });
    await addFault({ path: '/cloud', status: 500 });
    expect((await app.request('/__test/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await app.request(EMPLOYEE)).status).toBe(419);
    // The 400 is the lookup route's own answer to this token, so the fault on /cloud is gone as
    // well.
    expect((await postJson(app, '/cloud/auth/lookup', { idToken: 'x' })).status).toBe(400);
  });

  // The rows break one rule each: a path is required and starts with a slash, a switch needs a
  // status or a delay, 99 and 700 lie outside the status range, a delay is not negative, times is
  // at least 1, and a body is a text.
  it.each([
    { status: 500 },
    { path: 'api/x', status: 500 },
    { path: '/api/x' },
    { path: '/api/x', status: 99 },
    { path: '/api/x', status: 700 },
    { path: '/api/x', delayMs: -1 },
    { path: '/api/x', status: 500, times: 0 },
    { path: '/api/x', status: 500, body: { no: 'object' } },
  ])('refuse the malformed switch %j', async (fault) => {
    expect((await postJson(app, '/__test/faults', fault)).status).toBe(400);
  });

  // "/" covers every address. If it also caught the test routes, the DELETE would answer 500 and
  // the faults could no longer be cleared.
  it('never apply to the test routes themselves', async () => {
    await addFault({ path: '/', status: 500 });
    expect((await app.request('/__test/faults', { method: 'DELETE' })).status).toBe(200);
  });
});

describe('POST /__test/reset', () => {
  it('ends sessions, clears faults, the cloud stand-in and the manifest switch', async () => {
    // The login has to come before the next line, which makes LoginToken answer 500.
    const token = await loginToken(app);
    await addFault({ path: '/api/Account/LoginToken', status: 500 });
    await postJson(app, '/__test/manifest', { mode: 'forced' });
    await postJson(app, '/cloud/auth/signUp', { email: 'a@b.example', password: 'demo-cloud-secret' });
    await postJson(app, '/cloud/messaging/register', { deviceId: 'phone-1' });

    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(200);

    // The token from before the reset must be dead, so this is checked before a new login.
    expect((await app.request(EMPLOYEE, { headers: bearer(token) })).status).toBe(419);
    // Succeeds only if the fault on LoginToken was cleared.
    expect(await loginToken(app)).toBeTruthy();
    const manifest = (await (await app.request('/orvanta_portal_version.json')).json()) as {
      android: { force: boolean };
    };
    expect(manifest.android.force).toBe(false);
    expect(await (await app.request('/__test/cloud/accounts')).json()).toEqual([]);
    expect(await (await app.request('/__test/cloud/devices')).json()).toEqual({ tokens: {} });
    expect(await (await app.request('/__test/cloud/db')).json()).toEqual({});
  });
});

describe('without test routes', () => {
  // A second app beside the shared one, so both settings are tested in the same run.
  const plain = createApp({ testRoutes: false });

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/faults'],
    ['GET', '/__test/cloud/db'],
    ['POST', '/__test/manifest'],
  ])('%s %s does not exist', async (method, path) => {
    const res = await plain.request(path, { method, headers: { Accept: 'text/html' } });
    expect(res.status).toBe(404);
  });
});

describe('benchmark seed', () => {
  const CONTACTS = '/api/portal/UserData/GetContactList';
  const INBOX = '/api/SelfService/GetMyNotification?HRCode=1001';

  // Gives the pair [contacts, inbox]. The token is passed in because a reset ends the session and
  // the caller then needs a new one.
  async function counts(token: string): Promise<[number, number]> {
    const contacts = (await (await app.request(CONTACTS, { headers: bearer(token) })).json()) as unknown[];
    const inbox = (await (await app.request(INBOX, { headers: bearer(token) })).json()) as unknown[];
    return [contacts.length, inbox.length];
  }

  it('grows the directory and the inbox, and the reset brings back the seeded ones', async () => {
    const token = await loginToken(app);
    const [contacts, inbox] = await counts(token);
    expect((await postJson(app, '/__test/seed', { colleagues: 10_000, inbox: 1_000 })).status).toBe(200);
    const [bigContacts, bigInbox] = await counts(token);
    // The two counts work differently: asking for 10,000 colleagues adds 9,600 contacts, while
    // asking for 1,000 inbox entries adds the full 1,000.
    expect(bigContacts - contacts).toBe(10_000 - 400);
    expect(bigInbox - inbox).toBe(1_000);

    expect((await postJson(app, '/__test/reset', {})).status).toBe(200);
    // The reset ended the earlier session, so the old token could not read the counts again.
    const again = await loginToken(app);
    expect(await counts(again)).toEqual([contacts, inbox]);
  });

  // A negative number, a fraction, a text and a number above the accepted limit are each refused
  // with 400.
  it.each([[-1], [1.5], ['many'], [1_000_000]])('refuses the count %s', async (count) => {
    expect((await postJson(app, '/__test/seed', { colleagues: count })).status).toBe(400);
  });
});
