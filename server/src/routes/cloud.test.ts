// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app.js';
import { decide, findRequest } from '../request_store.js';
import { resetState } from '../state.js';
import { bearer, eventsOf, postJson, readStreamUntil } from '../test_client.js';

/**
 * One in-process app serves the whole file, and requests go to it through `app.request` or
 * `postJson`. With `testRoutes` on, the tests also use `/__test/...` paths to look at stored data,
 * disable or delete accounts, rotate tokens and send messages. Since the instance is shared,
 * accounts, records and devices would leak from test to test without the reset hook below.
 */
const app = createApp({ testRoutes: true });
const PASSWORD = 'demo-cloud-secret';
const MANAGER = 'mona.ragab@orvanta.example';
/**
 * In database paths the same address appears with commas for its dots, so this account's record
 * sits under `Users/karim,abdelaziz@orvanta,example`. The dotted form is for the auth routes; a
 * path that keeps the dots is refused with 400.
 */
const EMPLOYEE = 'karim.abdelaziz@orvanta.example';

/**
 * Readers of streams that the current test opened. They are collected here so that the cleanup
 * hook can cancel them even when an assertion fails halfway through a test.
 */
const readers: Array<ReadableStreamDefaultReader<Uint8Array>> = [];

// Tests reuse the same addresses and the same request numbers. One test records a decision on
// request 1201 and a later one expects that request to be undecided, so state must not survive
// between them. This outer hook runs before nested `beforeEach` hooks, which lets those sign up
// accounts on a fresh state.
beforeEach(() => resetState());
afterEach(async () => {
  // Some tests replace `Date`. Restoring it here, and not at the end of those tests, keeps a
  // failed one from leaving a 2026 clock to its successors; it does no harm when nothing was
  // faked.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // readers. Cancelling a stream that has already errored rejects; swallowing that lets the loop
  // go on to the remaining readers and keeps the hook from failing a passing test.
  for (const r of readers.splice(0)) await r.cancel().catch(() => undefined);
});

interface Session {
  uid: string;
  email: string;
  idToken: string;
}

/**
 * Reduces a response to status and parsed JSON so that a test can compare both in one `toEqual`.
 * The body is parsed whatever the status, so a route used through this helper has to answer errors
 * with JSON too. With `headers` left out, the request carries no authorization.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await postJson(app, path, body, headers);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Creates the account and fails the test at once if that is refused. Calling it twice for one
 * address within a test therefore fails, because the second sign-up is answered with
 * `email-already-in-use`.
 */
async function signUp(email: string): Promise<Session> {
  const { status, body } = await call('/cloud/auth/signUp', { email, password: PASSWORD });
  expect(status).toBe(200);
  // The cast is not checked at run time. The answer holds more than `Session` lists: the id token
  // tests widen the type to read `refreshToken` and `expiresIn` from the same object.
  return body as unknown as Session;
}

/**
 * Fetches the whole database tree. An empty database comes back as `{}`, which is what the refusal
 * tests compare with to show that nothing was written.
 */
async function db(): Promise<Record<string, unknown>> {
  return (await (await app.request('/__test/cloud/db')).json()) as Record<string, unknown>;
}

/**
 * Returns the messaging token for this pair of device id and account. Asking again for the same
 * pair gives the same token until it is rotated, while another account using the same device id
 * gets a different one.
 */
async function register(deviceId: string, who: Session): Promise<string> {
  const { status, body } = await call('/cloud/messaging/register', { deviceId }, bearer(who.idToken));
  expect(status).toBe(200);
  return body.token as string;
}

/**
 * The stream route takes its id token from the query string, not from a header. Passing a plain
 * string puts it there unchanged, which is how a test sends a forged token; a session contributes
 * its `idToken`. Both values are encoded so that characters such as `&` or `+` can't break the
 * query.
 */
const streamPath = (token: string, who: Session | string): string =>
  `/cloud/messaging/stream?token=${encodeURIComponent(token)}&auth=${encodeURIComponent(typeof who === 'string' ? who : who.idToken)}`;

/**
 * Opens a device's event stream and resolves once the server has written its `: connected` line,
 * so a test that sends afterwards knows the stream is running.
 */
async function openStream(token: string, who: Session): Promise<ReadableStreamDefaultReader<Uint8Array>> {
  const res = await app.request(streamPath(token, who));
  expect(res.status).toBe(200);
  expect(res.headers.get('Content-Type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  // Registered before the wait below, so the reader is still cancelled if that wait times out.
  readers.push(reader);
  await readStreamUntil(reader, (t) => t.includes(': connected'));
  return reader;
}

describe('authentication', () => {
  it('signs up, then signs in and looks up the same account', async () => {
    // The mixed-case address comes back in lower case, and the sign-in below finds the account by
    // that form.
    const created = await signUp('Karim.AbdelAziz@orvanta.example');
    expect(created.email).toBe(EMPLOYEE);
    const signedIn = await call('/cloud/auth/signIn', { email: EMPLOYEE, password: PASSWORD });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.uid).toBe(created.uid);
    // A sign-in issues a fresh id token for the same `uid`; it does not hand back the one from the
    // sign-up.
    expect(signedIn.body.idToken).not.toBe(created.idToken);
    expect(await call('/cloud/auth/lookup', { idToken: signedIn.body.idToken })).toEqual({
      status: 200,
      body: { uid: created.uid, email: EMPLOYEE },
    });
  });

  // The account exists in all four cases, so each code comes from the body alone. The first wrong
  // password differs from the right one just in the case of its last letter, and a missing
  // password gets the same code as a wrong one.
  it.each([
    ['invalid-email', { email: 'not-an-email', password: PASSWORD }],
    ['user-not-found', { email: 'nobody@orvanta.example', password: PASSWORD }],
    ['wrong-password', { email: EMPLOYEE, password: 'demo-cloud-secreT' }],
    ['wrong-password', { email: EMPLOYEE }],
  ])('refuses a sign-in with %s', async (code, body) => {
    await signUp(EMPLOYEE);
    expect(await call('/cloud/auth/signIn', body)).toEqual({ status: 400, body: { code } });
  });

  // The upper-case row shows that addresses are compared without regard to case. The last row has
  // a valid unused address and a long password and is still refused, while `signUp` succeeds with
  // `PASSWORD`: length is not the sole condition on a sign-up password here.
  it.each([
    ['invalid-email', { email: 'karim@', password: PASSWORD }],
    ['weak-password', { email: 'new@orvanta.example', password: '12345' }],
    ['email-already-in-use', { email: EMPLOYEE.toUpperCase(), password: PASSWORD }],
    ['operation-not-allowed', { email: 'new@orvanta.example', password: 'another-strong-one' }],
  ])('refuses a sign-up with %s', async (code, body) => {
    await signUp(EMPLOYEE);
    expect(await call('/cloud/auth/signUp', body)).toEqual({ status: 400, body: { code } });
  });

  it('reports disabled and deleted accounts on sign-in and lookup', async () => {
    const a = await signUp(EMPLOYEE);
    const b = await signUp(MANAGER);
    // Disabling keeps the account, deleting removes it. The tokens issued earlier reflect that:
    // the disabled one looks up as `user-disabled`, the deleted one as `user-not-found`, and a
    // token that was not issued gives `invalid-id-token`. The account list at the end holds just
    // the disabled account.
    await call('/__test/cloud/disable', { email: EMPLOYEE });
    await call('/__test/cloud/delete', { email: MANAGER });
    expect((await call('/cloud/auth/signIn', { email: EMPLOYEE, password: PASSWORD })).body).toEqual({
      code: 'user-disabled',
    });
    expect((await call('/cloud/auth/lookup', { idToken: a.idToken })).body).toEqual({ code: 'user-disabled' });
    expect((await call('/cloud/auth/lookup', { idToken: b.idToken })).body).toEqual({ code: 'user-not-found' });
    expect((await call('/cloud/auth/lookup', { idToken: 'forged' })).body).toEqual({ code: 'invalid-id-token' });
    const accounts = (await (await app.request('/__test/cloud/accounts')).json()) as unknown[];
    expect(accounts).toEqual([{ uid: a.uid, email: EMPLOYEE, disabled: true }]);
  });
});

describe('database update', () => {
  describe('a device token claimed by a newer sign-in', () => {
    const KARIM = 'Users/karim,abdelaziz@orvanta,example';
    const MONA = 'Users/mona,ragab@orvanta,example';

    async function users(): Promise<Record<string, Record<string, unknown>>> {
      return (await db()).Users as Record<string, Record<string, unknown>>;
    }

    // Both rows put the same token in the manager's record, once as a field of `values` and once
    // through a path that already ends in `device_token`. Dropping the token elsewhere must work
    // for both shapes of write.
    it.each([
      ['as a field', (t: string) => ({ path: MONA, values: { device_token: t, hrcode: '1002' } })],
      ['as a child path', (t: string) => ({ path: `${MONA}/device_token`, values: { '': t } })],
    ])('is dropped from every other record (%s), which keeps its other fields', async (_, claim) => {
      const karim = await signUp(EMPLOYEE);
      const mona = await signUp(MANAGER);
      // The employee's record holds the token twice, under `device_token` and under `token`. Both
      // are expected to vanish once the manager claims it, leaving `hrcode` alone.
      await call(
        '/cloud/db/update',
        { path: KARIM, values: { device_token: 'shared', token: 'shared', hrcode: '1001' } },
        bearer(karim.idToken),
      );
      expect((await call('/cloud/db/update', claim('shared'), bearer(mona.idToken))).status).toBe(200);
      // The employee's record is compared exactly, to catch a leftover copy of the token. The
      // manager's is compared loosely because just one of the two claims also writes `hrcode`.
      expect(await users()).toEqual({
        'karim,abdelaziz@orvanta,example': { hrcode: '1001' },
        'mona,ragab@orvanta,example': expect.objectContaining({ device_token: 'shared' }),
      });
    });

    // The counterpart of the test above: with two different tokens, the second update must not
    // disturb the first record.
    it('leaves other tokens and other records alone', async () => {
      const karim = await signUp(EMPLOYEE);
      const mona = await signUp(MANAGER);
      await call('/cloud/db/update', { path: KARIM, values: { device_token: 'karim-phone' } }, bearer(karim.idToken));
      await call('/cloud/db/update', { path: MONA, values: { device_token: 'mona-phone', online: true } }, bearer(mona.idToken));
      expect((await users())['karim,abdelaziz@orvanta,example']).toEqual({ device_token: 'karim-phone' });
    });
  });

  it('merges children, removes null ones and stamps the server time', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    // Sets up three fields so that the second update can show all three outcomes: `device_token`
    // and `hrcode` are not mentioned and stay, `managerEmail` is sent as null and goes, and
    // `online` is new.
    const first = await call(
      '/cloud/db/update',
      { path, values: { device_token: 't1', hrcode: '1001', managerEmail: 'mona,ragab@orvanta,example' } },
      bearer(me.idToken),
    );
    expect(first).toEqual({ status: 200, body: {} });
    // The app runs in this process and reads the same clock, so the stamped time must lie between
    // this reading and the one after the write. Both bounds are inclusive because everything may
    // happen within one millisecond.
    const before = Date.now();
    await call('/cloud/db/update', { path, values: { online: { '.sv': 'timestamp' }, managerEmail: null } }, bearer(me.idToken));
    const user = ((await db()).Users as Record<string, Record<string, unknown>>)['karim,abdelaziz@orvanta,example'];
    expect(user).toEqual({ device_token: 't1', hrcode: '1001', online: expect.any(Number) });
    expect(user.online as number).toBeGreaterThanOrEqual(before);
    expect(user.online as number).toBeLessThanOrEqual(Date.now());
  });

  // Removing the last child takes its parents along: neither an empty user record nor an empty
  // `Users` node remains, so the tree is `{}` again.
  it('drops a record whose last child was removed', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    await call('/cloud/db/update', { path, values: { online: true } }, bearer(me.idToken));
    await call('/cloud/db/update', { path, values: { online: null } }, bearer(me.idToken));
    expect(await db()).toEqual({});
  });

  // A well-formed path outside the caller's own record gives 403. The last row does spell the
  // caller's own address, but its dots make the key illegal, and that is reported as 400.
  it.each([
    ['another user', 'Users/mona,ragab@orvanta,example', 403, 'permission-denied'],
    ['the Users node itself', 'Users', 403, 'permission-denied'],
    ['a notifications node', 'Notifications/karim,abdelaziz@orvanta,example', 403, 'permission-denied'],
    ['a key with the dots left in', 'Users/karim.abdelaziz@orvanta.example', 400, 'invalid-argument'],
  ])('refuses to write under %s', async (_, path, status, code) => {
    const me = await signUp(EMPLOYEE);
    const res = await call('/cloud/db/update', { path, values: { online: true } }, bearer(me.idToken));
    expect(res).toEqual({ status, body: { code } });
    expect(await db()).toEqual({});
  });

  it.each([
    ['the root in lower case', 'users/karim,abdelaziz@orvanta,example'],
    ['the key in upper case', 'Users/KARIM,ABDELAZIZ@ORVANTA,EXAMPLE'],
    ['a child of the key in mixed case', 'USERS/Karim,AbdelAziz@Orvanta,Example/presence'],
  ])('writes %s into the own node it checked', async (_, path) => {
    const me = await signUp(EMPLOYEE);
    expect((await call('/cloud/db/update', { path, values: { online: true } }, bearer(me.idToken))).status).toBe(200);
    const users = (await db()).Users as Record<string, unknown>;
    // The permission check ignores letter case, so the write must land on the same normalized key.
    // Otherwise `users/...` or `USERS/...` would create a second tree beside `Users`, which the
    // root check on the next line would reveal.
    expect(Object.keys(users)).toEqual(['karim,abdelaziz@orvanta,example']);
    expect(Object.keys(await db())).toEqual(['Users']);
  });

  // Three ways to lack a valid id token: no header, a token that was not issued, and a real one
  // whose account was disabled after the sign-in. The last shows that the account's state is
  // looked up at each write and not fixed when the token is issued.
  it('answers 401 without a valid id token and writes nothing', async () => {
    const me = await signUp(EMPLOYEE);
    const body = { path: 'Users/karim,abdelaziz@orvanta,example', values: { online: true } };
    expect((await call('/cloud/db/update', body)).status).toBe(401);
    expect((await call('/cloud/db/update', body, bearer('forged'))).status).toBe(401);
    await call('/__test/cloud/disable', { email: EMPLOYEE });
    expect((await call('/cloud/db/update', body, bearer(me.idToken))).status).toBe(401);
    expect(await db()).toEqual({});
  });

  // The first path has 34 keys: `Users`, the user key, 31 times `a`, and `b`. In the second case
  // the path has 2 keys and the child key 31, each within the limit, but together they make 33.
  // Depth therefore has to be counted over path and child key combined.
  it.each([
    ['a path', { path: `Users/karim,abdelaziz@orvanta,example/${'a/'.repeat(31)}b`, values: { x: 1 } }],
    ['a path with its child keys', { path: 'Users/karim,abdelaziz@orvanta,example', values: { [`${'a/'.repeat(30)}b`]: 1 } }],
  ])('refuses %s deeper than 32 keys', async (_, body) => {
    const me = await signUp(EMPLOYEE);
    expect(await call('/cloud/db/update', body, bearer(me.idToken))).toEqual({ status: 400, body: { code: 'invalid-argument' } });
    expect(await db()).toEqual({});
  });

  it('refuses a body over 64 KiB with 413 and writes nothing', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    // The note alone is 65,536 bytes, exactly 64 KiB, so the JSON around it pushes the body over
    // the limit. The later note of 61,440 bytes leaves 4,096 bytes for path, field names and
    // punctuation and passes, which shows that large bodies as such are not refused.
    const big = await call('/cloud/db/update', { path, values: { note: 'x'.repeat(64 * 1024) } }, bearer(me.idToken));
    expect(big).toEqual({ status: 413, body: { code: 'payload-too-large' } });
    expect(await db()).toEqual({});
    const fits = await call('/cloud/db/update', { path, values: { note: 'x'.repeat(60 * 1024) } }, bearer(me.idToken));
    expect(fits.status).toBe(200);
  });

  it('refuses illegal keys and a prototype key without touching objects', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    const bad = await call('/cloud/db/update', { path, values: { 'a.b': 1 } }, bearer(me.idToken));
    expect(bad.status).toBe(400);
    // `JSON.parse` makes `__proto__` an ordinary own property that survives being serialized
    // again. Written as an object literal, it would set the prototype instead and the key would
    // not reach the server.
    const res = await postJson(
      app,
      '/cloud/db/update',
      JSON.parse(`{"path":"${path}","values":{"__proto__":{"polluted":true}}}`),
      bearer(me.idToken),
    );
    expect(res.status).toBe(200);
    // Looks on an unrelated fresh object. Had the server merged the key into `Object.prototype`,
    // `polluted` would show up here, because app and test share one process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('database push and message delivery', () => {
  const NOTICES = 'Notifications/mona,ragab@orvanta,example';
  const FROM = 'karim,abdelaziz@orvanta,example';
  /** Karim's vacation that waits for Mona. */
  const PENDING = '1201';

  // Prepares a manager who can be reached: account, then device, then the device's token in the
  // manager's own record. The order is forced, since registering needs the id token and the update
  // needs the messaging token.
  async function managerDevice(): Promise<{ token: string; manager: Session }> {
    const manager = await signUp(MANAGER);
    const token = await register('manager-phone', manager);
    // This write links the manager's notices to the phone. A notice pushed under the manager's key
    // is delivered to the device named by `device_token`.
    await call('/cloud/db/update', { path: 'Users/mona,ragab@orvanta,example', values: { device_token: token } }, bearer(manager.idToken));
    return { token, manager };
  }

  it('keeps every notice under its own time-ordered key', async () => {
    const me = await signUp(EMPLOYEE);
    const value = { from: FROM, requestType: 'Vacation', requestNo: PENDING, type: 'Submit' };
    const keys: string[] = [];
    // The pushes are awaited one by one so that their order is known; run in parallel, they would
    // give the sort check below nothing to compare with.
    for (let i = 0; i < 3; i += 1)
      keys.push((await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken))).body.key as string);
    expect(new Set(keys).size).toBe(3);
    // Sorting a copy as text must give back the order of the pushes. Clients can then order
    // notices by key alone, even when several are pushed in quick succession.
    expect([...keys].sort()).toEqual(keys);
    const stored = ((await db()).Notifications as Record<string, Record<string, unknown>>)['mona,ragab@orvanta,example'];
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored[keys[0]]).toEqual(value);
  });

  it("delivers a notice to the recipient's device stream, with the requester's HR code of a Submit", async () => {
    const { token, manager } = await managerDevice();
    const someone = await signUp('rania.saleh@orvanta.example');
    const other = await register('someone-else', someone);
    const reader = await openStream(token, manager);
    const otherReader = await openStream(other, someone);
    const me = await signUp(EMPLOYEE);
    // The notice carries no `requesterHRCode`, yet the delivered data contains `1001`. The server
    // fills it in from request 1201.
    const value = { from: FROM, requestType: 'Vacation', requestNo: PENDING, type: 'Submit' };
    expect((await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken))).status).toBe(200);

    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toEqual([
      {
        messageId: expect.any(String),
        data: { requestType: 'Vacation', type: 'Submit', requestNo: PENDING, requesterHRCode: '1001', from: FROM },
        notification: { title: 'Vacation', body: `Submit request No. ${PENDING}` },
      },
    ]);
    // Waits for an event of whatever name, not just `message`, for 100 ms. The timeout is the
    // expected result: the other account's device hears nothing about this notice.
    await expect(readStreamUntil(otherReader, (t) => t.includes('event:'), 100)).rejects.toThrow(/timed out/);
  });

  it('keeps a message for a device whose stream is closed and hands it over on connect', async () => {
    const { token, manager } = await managerDevice();
    // Mona's own vacation, which the top manager rejected.
    const topManager = await signUp('hassan.sherif@orvanta.example');
    // The notice claims `1005` as the requester's code, but the delivery below carries `1002`,
    // taken from request 1190. No decision is recorded first, as the request already stands as
    // rejected by this sender.
    const value = {
      from: 'hassan,sherif@orvanta,example',
      requestType: 'Vacation',
      requestNo: '1190',
      type: 'Reject',
      requesterHRCode: '1005',
    };
    expect((await call('/cloud/db/push', { path: NOTICES, value }, bearer(topManager.idToken))).status).toBe(200);
    // The stream is read from its first chunk instead of through `openStream`, so the collected
    // text includes whatever the server writes on connecting. The message was pushed while no
    // stream was open and must have been kept until now.
    const res = await app.request(streamPath(token, manager));
    const reader = res.body!.getReader();
    readers.push(reader);
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { requesterHRCode: '1002', type: 'Reject' } }]);
  });

  it("delivers a device's notices to the newer user who claimed its token, no longer to the one before", async () => {
    const { token, manager } = await managerDevice();
    const reader = await openStream(token, manager);
    const karim = await signUp(EMPLOYEE);
    // The employee claims the token that the manager's record holds, which removes it there. The
    // stream opened earlier by the manager stays open and serves to observe what still reaches the
    // device.
    await call(
      '/cloud/db/update',
      { path: 'Users/karim,abdelaziz@orvanta,example', values: { device_token: token } },
      bearer(karim.idToken),
    );
    const submit = { from: FROM, requestType: 'Vacation', requestNo: PENDING, type: 'Submit' };
    expect((await call('/cloud/db/push', { path: NOTICES, value: submit }, bearer(karim.idToken))).status).toBe(200);
    // An Accept is refused until the approver has decided, so the decision is recorded first,
    // directly in the request store. `approve: 1` is the value that matches an `Accept` notice.
    decide(findRequest(Number(PENDING))!, { byHrCode: '1002', approve: 1, comment: '', at: '2027-01-01T00:00:00' });
    const accept = { from: 'mona,ragab@orvanta,example', requestType: 'Vacation', requestNo: PENDING, type: 'Accept' };
    expect(
      (await call('/cloud/db/push', { path: 'Notifications/karim,abdelaziz@orvanta,example', value: accept }, bearer(manager.idToken)))
        .status,
    ).toBe(200);
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    // A second message must not arrive. The Submit to the manager was pushed before the Accept, so
    // had it been delivered, it would have come first; the one message read is the Accept to the
    // employee.
    await expect(readStreamUntil(reader, (t) => t.includes('event: message'), 100)).rejects.toThrow(/timed out/);
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { type: 'Accept' } }]);
  });

  // A push is accepted directly under one recipient's key. Anything above that, below it or in
  // another tree is refused even to a signed-in user.
  it.each([
    ['the Users node', 'Users/mona,ragab@orvanta,example'],
    ['the notifications root', 'Notifications'],
    ['below a recipient', `${'Notifications/mona,ragab@orvanta,example'}/x`],
  ])('refuses a push under %s', async (_, path) => {
    const me = await signUp(EMPLOYEE);
    const res = await call('/cloud/db/push', { path, value: { from: FROM, type: 'Submit' } }, bearer(me.idToken));
    expect(res).toEqual({ status: 403, body: { code: 'permission-denied' } });
    // The path is valid this time but the header is missing, so the answer changes from 403 to
    // 401.
    expect((await call('/cloud/db/push', { path: NOTICES, value: { from: FROM, type: 'Submit' } })).status).toBe(401);
    expect(await db()).toEqual({});
  });

  // `from` has to equal the sender's own key. The row with `,x` appended would pass a check that
  // merely compared beginnings. JSON leaves out undefined fields, so "nobody" arrives as a missing
  // `from`, and both that and a number must end in 403, not in a server error.
  it.each([
    ['another user', 'mona,ragab@orvanta,example'],
    ['a key that only starts like the own one', `${FROM},x`],
    ['nobody', undefined],
    ['a number', 7],
  ])('refuses a notice "from" %s and stores nothing', async (_, from) => {
    const { token, manager } = await managerDevice();
    const reader = await openStream(token, manager);
    const me = await signUp(EMPLOYEE);
    const res = await call(
      '/cloud/db/push',
      { path: NOTICES, value: { from, requestType: 'Vacation', requestNo: '1', type: 'Accept' } },
      bearer(me.idToken),
    );
    expect(res).toEqual({ status: 403, body: { code: 'permission-denied' } });
    // The database isn't empty here, because `managerDevice` wrote a `Users` record; hence the
    // check on this one node.
    expect((await db()).Notifications).toBeUndefined();
    await expect(readStreamUntil(reader, (t) => t.includes('event: message'), 100)).rejects.toThrow(/timed out/);
  });

  it('takes the own key in any letter case and stores it as the own key', async () => {
    const me = await signUp(EMPLOYEE);
    // The sender's key is accepted in upper case but stored in lower case, so readers find a
    // single spelling. `requestType` is left out and is not required for storing the notice.
    const value = { from: FROM.toUpperCase(), requestNo: PENDING, type: 'Submit' };
    const res = await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken));
    const stored = ((await db()).Notifications as Record<string, Record<string, Record<string, unknown>>>)['mona,ragab@orvanta,example'];
    expect(stored[res.body.key as string]).toEqual({ from: FROM, requestNo: PENDING, type: 'Submit' });
  });
});

describe('notices checked against the request they name', () => {
  const KARIM = 'Notifications/karim,abdelaziz@orvanta,example';
  const MONA = 'Notifications/mona,ragab@orvanta,example';
  const notice = (from: string, requestNo: string, type: string) => ({ from, requestType: 'Vacation', requestNo, type });
  // Gives an id token whether or not the account exists yet: when the sign-up is refused, it signs
  // in. Unlike `signUp`, it can be used repeatedly for one address, which lets `push` be called
  // several times with the same sender.
  const signedIn = async (email: string): Promise<string> => {
    const up = await call('/cloud/auth/signUp', { email, password: PASSWORD });
    const session = up.status === 200 ? up : await call('/cloud/auth/signIn', { email, password: PASSWORD });
    return session.body.idToken as string;
  };
  const push = async (sender: string, path: string, value: Record<string, unknown>) =>
    (await call('/cloud/db/push', { path, value }, bearer(await signedIn(sender)))).status;
  // Records a decision directly in the request store, without going through a route. The `!` is a
  // promise to the compiler alone, so the number has to be one that exists after a reset, such as
  // 1201.
  const approve = (requestNo: number, byHrCode: string, approve: 1 | 2 = 1) =>
    decide(findRequest(requestNo)!, { byHrCode, approve, comment: '', at: '2027-01-01T00:00:00' });

  // Senders give their own key as `from` throughout, so these refusals come from comparing the
  // notice with the request. A Submit must come from the requester and go to the request's
  // approver; a decision must come from someone who has made it.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'a colleague who decided nothing',
      'omar.abdelrahman@orvanta.example',
      KARIM,
      notice('omar,abdelrahman@orvanta,example', '1201', 'Accept'),
    ],
    ['the approver before deciding', MANAGER, KARIM, notice('mona,ragab@orvanta,example', '1201', 'Accept')],
    ["a Submit of another employee's request", EMPLOYEE, MONA, notice('karim,abdelaziz@orvanta,example', '1202', 'Submit')],
    [
      'a Submit to someone who is not its approver',
      EMPLOYEE,
      'Notifications/rania,saleh@orvanta,example',
      notice('karim,abdelaziz@orvanta,example', '1201', 'Submit'),
    ],
    ['a request number that names nothing', EMPLOYEE, MONA, notice('karim,abdelaziz@orvanta,example', '4242', 'Submit')],
    ['a notice without a request number', EMPLOYEE, MONA, { from: 'karim,abdelaziz@orvanta,example', type: 'Submit' }],
  ])('refuses %s, storing nothing', async (_, sender, path, value) => {
    expect(await push(sender, path, value)).toBe(403);
    expect((await db()).Notifications).toBeUndefined();
  });

  it('takes a decision only from the approver who made it, of that decision, to the requester', async () => {
    // With the Accept recorded, the three refusals each get one thing wrong: the type, the
    // recipient, then the sender. The final push gets all three right and succeeds, which shows
    // that the refusals were not caused by the setup.
    approve(1201, '1002');
    const mona = 'mona,ragab@orvanta,example';
    expect(await push(MANAGER, KARIM, notice(mona, '1201', 'Reject'))).toBe(403);
    expect(await push(MANAGER, 'Notifications/omar,abdelrahman@orvanta,example', notice(mona, '1201', 'Accept'))).toBe(403);
    expect(await push('hassan.sherif@orvanta.example', KARIM, notice('hassan,sherif@orvanta,example', '1201', 'Accept'))).toBe(403);
    expect(await push(MANAGER, KARIM, notice(mona, '1201', 'Accept'))).toBe(200);
  });

  it("names the request's own requester in the push, whatever the notice says", async () => {
    const manager = await signUp(MANAGER);
    const token = await register('manager-phone', manager);
    await call('/cloud/db/update', { path: 'Users/mona,ragab@orvanta,example', values: { device_token: token } }, bearer(manager.idToken));
    const reader = await openStream(token, manager);
    // The notice says `1005`, but request 1201 belongs to the employee with `1001`, and that is
    // the code the device receives.
    expect(await push(EMPLOYEE, MONA, { ...notice('karim,abdelaziz@orvanta,example', '1201', 'Submit'), requesterHRCode: '1005' })).toBe(
      200,
    );
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { requesterHRCode: '1001' } }]);
  });
});

describe('devices and topics', () => {
  let employee: Session;
  let manager: Session;

  // Runs after the outer reset, so both addresses are free and the sign-ups succeed.
  beforeEach(async () => {
    employee = await signUp(EMPLOYEE);
    manager = await signUp(MANAGER);
  });

  // Returns registered devices keyed by messaging token. Tests compare it before and after a
  // refused call to show that registrations, owners and topics are unchanged.
  async function snapshot(): Promise<Record<string, { deviceId: string; ownerUid: string; topics: string[] }>> {
    return (
      (await (await app.request('/__test/cloud/devices')).json()) as {
        tokens: Record<string, { deviceId: string; ownerUid: string; topics: string[] }>;
      }
    ).tokens;
  }

  it('gives a device the same token until it is rotated, and tells its stream the new one', async () => {
    const token = await register('phone-1', employee);
    expect(await register('phone-1', employee)).toBe(token);
    expect(await register('phone-2', employee)).not.toBe(token);
    const reader = await openStream(token, employee);
    // Rotation replaces the token on the server while the stream opened under the old one stays
    // open. That stream is told the new token, and a message sent to the new token arrives on it
    // without reconnecting. A new connection with the old token gets 404.
    const rotated = (await call('/__test/cloud/rotate', { token })).body.token as string;
    expect(rotated).not.toBe(token);
    expect(await register('phone-1', employee)).toBe(rotated);
    const text = await readStreamUntil(reader, (t) => t.includes('event: token'));
    expect(eventsOf(text, 'token')).toEqual([{ token: rotated }]);

    await call('/__test/cloud/send', { token: rotated, message: { data: { type: 'News' } } });
    const after = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(after, 'message')).toMatchObject([{ data: { type: 'News' } }]);
    expect((await app.request(streamPath(token, employee))).status).toBe(404);
  });

  it('sends a simulated tap as "opened" to an open stream only', async () => {
    const token = await register('phone-1', employee);
    // A tap is not kept for later as a message is: with no stream open, sending it gives 404. Once
    // one is open it arrives as `opened`, and the final check makes sure that it isn't also
    // delivered as a `message`.
    const tap = { token, as: 'opened', message: { data: { type: 'Video' } } };
    expect((await call('/__test/cloud/send', tap)).status).toBe(404);
    const reader = await openStream(token, employee);
    expect((await call('/__test/cloud/send', tap)).status).toBe(200);
    const text = await readStreamUntil(reader, (t) => t.includes('event: opened'));
    expect(eventsOf(text, 'opened')).toMatchObject([{ data: { type: 'Video' } }]);
    expect(eventsOf(text, 'message')).toEqual([]);
  });

  it('sends a topic message only to subscribed devices', async () => {
    const a = await register('a', employee);
    const b = await register('b', employee);
    expect(await call('/cloud/messaging/subscribe', { token: a, topic: 'all' }, bearer(employee.idToken))).toEqual({
      status: 200,
      body: {},
    });
    // Device `b` subscribes and then leaves, so the count of 1 below also shows that unsubscribing
    // took effect.
    await call('/cloud/messaging/subscribe', { token: b, topic: 'all' }, bearer(employee.idToken));
    await call('/cloud/messaging/unsubscribe', { token: b, topic: 'all' }, bearer(employee.idToken));
    expect(await snapshot()).toEqual({
      [a]: { deviceId: 'a', ownerUid: employee.uid, topics: ['all'] },
      [b]: { deviceId: 'b', ownerUid: employee.uid, topics: [] },
    });
    const sent = await call('/__test/cloud/send', {
      topic: 'all',
      message: { data: { type: 'Video' }, notification: { title: 'New video' } },
    });
    // No stream is open yet, so `delivered` also counts a device for which the message is kept.
    // The device receives it on connecting below.
    expect(sent.body.delivered).toBe(1);
    const text = await readStreamUntil(await openStream(a, employee), (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { type: 'Video' }, notification: { title: 'New video' } }]);
  });

  it('refuses unknown tokens and bad topics', async () => {
    const token = await register('a', employee);
    const auth = bearer(employee.idToken);
    // An unknown token gives 404, both here and on the stream route, while a topic containing a
    // space gives 400 although the token is valid.
    expect((await call('/cloud/messaging/subscribe', { token: 'nope', topic: 'all' }, auth)).status).toBe(404);
    expect((await call('/cloud/messaging/subscribe', { token, topic: 'a b' }, auth)).status).toBe(400);
    expect((await app.request(streamPath('nope', employee))).status).toBe(404);
    expect((await call('/cloud/messaging/register', { deviceId: '' }, auth)).status).toBe(400);
  });

  describe('without a signed-in account', () => {
    // Wraps the routes in one signature that resolves to the status, so that a single test can try
    // them with no token, a forged one and a disabled account's. `register` ignores the messaging
    // token because it would create one. `unsubscribe` names the topic the device really has, so a
    // call that slipped through would show in the snapshot.
    const routes: Array<[string, (token: string, auth: string | undefined) => Promise<number>]> = [
      [
        'register',
        async (_t, auth) => (await call('/cloud/messaging/register', { deviceId: 'intruder' }, auth ? bearer(auth) : {})).status,
      ],
      [
        'subscribe',
        async (token, auth) => (await call('/cloud/messaging/subscribe', { token, topic: 'evil' }, auth ? bearer(auth) : {})).status,
      ],
      [
        'unsubscribe',
        async (token, auth) => (await call('/cloud/messaging/unsubscribe', { token, topic: 'all' }, auth ? bearer(auth) : {})).status,
      ],
      ['owner', async (token, auth) => (await call('/cloud/messaging/owner', { token }, auth ? bearer(auth) : {})).status],
      [
        'stream',
        async (token, auth) => (await app.request(auth ? streamPath(token, auth) : `/cloud/messaging/stream?token=${token}`)).status,
      ],
    ];

    it.each(routes)('%s answers 401 and changes nothing', async (_, route) => {
      const token = await register('phone', employee);
      await call('/cloud/messaging/subscribe', { token, topic: 'all' }, bearer(employee.idToken));
      // Taken after the device has its topic and before the first attempt, so the comparison at
      // the end covers all three refused calls.
      const before = await snapshot();
      expect(await route(token, undefined)).toBe(401);
      expect(await route(token, 'forged')).toBe(401);
      await call('/__test/cloud/disable', { email: EMPLOYEE });
      expect(await route(token, employee.idToken)).toBe(401);
      expect(await snapshot()).toEqual(before);
    });
  });

  describe("another account's device", () => {
    // The manager is properly signed in but does not own the device, hence 403 and not 401. The
    // stream row wraps its status in an object to match the shape that `call` returns.
    it.each([
      ['subscribe', (token: string) => call('/cloud/messaging/subscribe', { token, topic: 'spy' }, bearer(manager.idToken))],
      ['unsubscribe', (token: string) => call('/cloud/messaging/unsubscribe', { token, topic: 'all' }, bearer(manager.idToken))],
      ['owner', (token: string) => call('/cloud/messaging/owner', { token }, bearer(manager.idToken))],
      ['stream', async (token: string) => ({ status: (await app.request(streamPath(token, manager))).status })],
    ])('is refused to %s with 403', async (_, use) => {
      const token = await register('phone', employee);
      await call('/cloud/messaging/subscribe', { token, topic: 'all' }, bearer(employee.idToken));
      const before = await snapshot();
      expect((await use(token)).status).toBe(403);
      expect(await snapshot()).toEqual(before);
    });

    it("re-registered from another account, gets that account a token of its own and keeps the first one's", async () => {
      const token = await register('shared-phone', employee);
      const reader = await openStream(token, employee);
      // Tokens belong to a device id together with an account. The second account gets its own
      // registration, and the first one's is neither replaced nor moved to the new owner, so
      // asking again still yields the old token.
      const theirs = await register('shared-phone', manager);
      expect(theirs).not.toBe(token);
      expect(await register('shared-phone', employee)).toBe(token);
      expect(Object.values(await snapshot()).map((d) => [d.deviceId, d.ownerUid])).toEqual([
        ['shared-phone', employee.uid],
        ['shared-phone', manager.uid],
      ]);
      // The manager's message goes out first. If it leaked onto the employee's stream, it would be
      // the first one read there and the match below would fail.
      await call('/__test/cloud/send', { token: theirs, message: { data: { type: 'for the manager' } } });
      await call('/__test/cloud/send', { token, message: { data: { type: 'for the employee' } } });
      const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
      expect(eventsOf(text, 'message')).toMatchObject([{ data: { type: 'for the employee' } }]);
    });
  });

  it("delivers to a device its owner chose to receive the owner's notices on", async () => {
    const token = await register('tablet', manager);
    // No `device_token` is written to the manager's record in this test. The call to the owner
    // route is what directs the manager's notices to the tablet.
    expect((await call('/cloud/messaging/owner', { token }, bearer(manager.idToken))).status).toBe(200);
    const reader = await openStream(token, manager);
    const value = { from: 'karim,abdelaziz@orvanta,example', requestType: 'Vacation', requestNo: '1201', type: 'Submit' };
    await call('/cloud/db/push', { path: 'Notifications/mona,ragab@orvanta,example', value }, bearer(employee.idToken));
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([
      { data: { requestType: 'Vacation', requesterHRCode: '1001', from: 'karim,abdelaziz@orvanta,example' } },
    ]);
  });

  it('prunes registrations unused for 30 days, but not one with an open stream', async () => {
    // Only `Date` is faked. Real timers keep running, so stream reads and their timeouts still
    // work while the calendar jumps.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    await register('idle', employee);
    const touched = await register('touched', employee);
    await openStream(await register('streaming', employee), employee);
    vi.setSystemTime(new Date('2026-03-30T08:00:00Z'));
    await call('/cloud/messaging/subscribe', { token: touched, topic: 'all' }, bearer(employee.idToken));
    // By now `idle` has gone exactly 30 days without use, from 1 to 31 March at the same hour, and
    // is dropped. `touched` was used a day ago by its subscribe call. `streaming` is as old as
    // `idle` but is kept by its open stream.
    vi.setSystemTime(new Date('2026-03-31T08:00:00Z'));
    await register('fresh', employee);
    const left = Object.values(await snapshot()).map((d) => d.deviceId);
    expect(left.sort()).toEqual(['fresh', 'streaming', 'touched']);
  });

  it('closes open streams on reset', async () => {
    const reader = await openStream(await register('a', employee), employee);
    await app.request('/__test/reset', { method: 'POST' });
    // The `: connected` text was consumed by `openStream`, so the next read reports the end of the
    // stream. If the reset left the stream open, this read would wait until the test timed out.
    expect((await reader.read()).done).toBe(true);
  });
});

describe('id tokens', () => {
  // Takes `unknown` so that a missing refresh token can be tried as well as a wrong one.
  const refresh = (refreshToken: unknown) => call('/cloud/auth/token', { refreshToken });

  it('last an hour, and the refresh token of the sign-in trades for a new one', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const session = (await signUp(EMPLOYEE)) as Session & { refreshToken: string; expiresIn: string };
    expect(session.expiresIn).toBe('3600');
    const lookup = () => call('/cloud/auth/lookup', { idToken: session.idToken });
    // One second before the hour is up the token still works; at exactly 3,600 seconds it is
    // expired, so the boundary itself counts as too late.
    vi.setSystemTime(new Date('2026-03-01T08:59:59Z'));
    expect((await lookup()).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T09:00:00Z'));
    expect(await lookup()).toEqual({ status: 400, body: { code: 'id-token-expired' } });
    const path = 'Users/karim,abdelaziz@orvanta,example';
    // The same expired token gives 401 on a database route but 400 on the lookup route, with the
    // same code. Clients have to recognize expiry by the code and not by the status.
    expect(await call('/cloud/db/update', { path, values: { online: true } }, bearer(session.idToken))).toEqual({
      status: 401,
      body: { code: 'id-token-expired' },
    });

    const renewed = await refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    // Renewal replaces the id token but returns the same refresh token, which a client can go on
    // using. The write below runs at the same faked time at which the old id token was refused.
    expect(renewed.body).toMatchObject({ refreshToken: session.refreshToken, expiresIn: '3600' });
    expect((await call('/cloud/db/update', { path, values: { online: true } }, bearer(renewed.body.idToken as string))).status).toBe(200);
  });

  // The tokens are given as functions because the table is built before the reset hook has run.
  // The disabled account has to be created inside the test; signed up here directly, it would be
  // wiped before use.
  it.each([
    ['an unknown refresh token', async () => 'guessed', 'invalid-refresh-token'],
    ['no refresh token', async () => undefined, 'invalid-refresh-token'],
    [
      "a disabled account's",
      async () => {
        const { refreshToken } = (await signUp(EMPLOYEE)) as Session & { refreshToken: string };
        await call('/__test/cloud/disable', { email: EMPLOYEE });
        return refreshToken;
      },
      'user-disabled',
    ],
  ])('refuse to renew with %s', async (_, token, code) => {
    expect(await refresh(await token())).toEqual({ status: 400, body: { code } });
  });
});
