/*
 * Pins down how the in-memory cloud behaves: which codes account calls fail with, what database
 * writes store or refuse, and how tokens, messages and crash reports travel. Each test makes its
 * own cloud, so no account, tree or token carries over to the next. Database tests that expect a
 * write to succeed restore a session first, because the rules compare the path with the signed-in
 * e-mail. They then compare the whole tree, which also proves that nothing else was written.
 */
import { CloudAuthError } from '../platform/cloud/cloud_auth_error';
import type { RemoteMessage } from '../platform/cloud/cloud_services';
import { CloudServiceError } from '../platform/cloud/cloud_service_error';
import { createMemoryCloud } from './memory_cloud';
import { ServerValue } from '../platform/cloud/server_value';

const PASSWORD = 'shared-cloud-pass';

describe('memory cloud authentication', () => {
  // A third value in a row is the password to try; the other rows fall back to the right one, so
  // their refusal can't come from the password. Sign-in checks the e-mail's form, then the
  // account, then whether it is disabled, and the password last.
  it.each([
    ['not-an-email', 'invalid-email'],
    ['nobody@orvanta.example', 'user-not-found'],
    ['off@orvanta.example', 'user-disabled'],
    ['ann@orvanta.example', 'wrong-password', 'other-password'],
  ])('refuses signing in %s with %s', async (email, code, password = PASSWORD) => {
    const cloud = createMemoryCloud();
    cloud.addAccount('ann@orvanta.example', PASSWORD);
    cloud.addAccount('off@orvanta.example', PASSWORD, { disabled: true });
    const attempt = cloud.auth.signInWithEmailAndPassword(email, password);
    // Both expectations look at the same promise, which keeps its rejection, so sign-in runs only
    // once.
    await expect(attempt).rejects.toBeInstanceOf(CloudAuthError);
    await expect(attempt).rejects.toMatchObject({ code });
    expect(cloud.auth.currentUser).toBeNull();
  });

  // The first row differs from the existing account only in letter case and still collides,
  // because accounts are keyed by lower-cased e-mail. '12345' is one character short of the
  // minimum of six.
  it.each([
    ['Ann@Orvanta.example', PASSWORD, 'email-already-in-use'],
    ['new@orvanta.example', '12345', 'weak-password'],
    ['new@', PASSWORD, 'invalid-email'],
  ])('refuses creating %s with %s', async (email, password, code) => {
    const cloud = createMemoryCloud();
    cloud.addAccount('ann@orvanta.example', PASSWORD);
    await expect(cloud.auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  it('creates an account that signs in later, and signs out', async () => {
    const cloud = createMemoryCloud();
    const created = await cloud.auth.createUserWithEmailAndPassword('bo.lee@orvanta.example', PASSWORD);
    // Creating an account also signs it in, with no separate call.
    expect(cloud.auth.currentUser).toEqual(created);
    await cloud.auth.signOut();
    expect(cloud.auth.currentUser).toBeNull();
    const again = await cloud.auth.signInWithEmailAndPassword('bo.lee@orvanta.example', PASSWORD);
    // The account outlives the session, so signing in again finds the same uid.
    expect(again.uid).toBe(created.uid);
  });

  // The third value changes the account behind the session's back; the session notices only at its
  // next reload.
  it.each([
    ['disabled', 'user-disabled', (c: ReturnType<typeof createMemoryCloud>) => c.disableAccount('ann@orvanta.example')],
    ['deleted', 'user-not-found', (c: ReturnType<typeof createMemoryCloud>) => c.deleteAccount('ann@orvanta.example')],
  ])('ends a restored session whose account was %s', async (_label, code, change) => {
    const cloud = createMemoryCloud();
    // No account exists yet, so restoring the session adds one.
    cloud.restoreSession('ann@orvanta.example');
    // Shows that the session was good before the change, so the later failure comes from the
    // change alone.
    await expect(cloud.auth.reloadCurrentUser()).resolves.toBeUndefined();
    change(cloud);
    await expect(cloud.auth.reloadCurrentUser()).rejects.toMatchObject({ code });
    // The failed reload clears the user before it throws.
    expect(cloud.auth.currentUser).toBeNull();
  });
});

describe('memory cloud database', () => {
  // Signs in as ann.b, whose own node is `Users/ann,b@orvanta,example`: dots can't stand in a
  // path, so they become commas. The clock stands still unless a test passes its own.
  async function signedIn(now = () => 1_700_000_000_000) {
    const cloud = createMemoryCloud({ now });
    cloud.restoreSession('ann.b@orvanta.example');
    return cloud;
  }

  it('merges an update and removes the children given as null', async () => {
    const cloud = await signedIn();
    await cloud.database.update('Users/ann,b@orvanta,example', { device_token: 't1', hrcode: '12', managerEmail: 'm@x,com' });
    // Three cases at once: `device_token` is overwritten, `managerEmail` is removed by null, and
    // `userID`, given as undefined, leaves nothing behind. `hrcode` is not named, so it stays.
    await cloud.database.update('Users/ann,b@orvanta,example', { device_token: 't2', managerEmail: null, userID: undefined });
    expect(cloud.db).toEqual({ Users: { 'ann,b@orvanta,example': { device_token: 't2', hrcode: '12' } } });
  });

  it('drops a node once its last child is removed', async () => {
    const cloud = await signedIn();
    await cloud.database.update('Users/ann,b@orvanta,example', { online: true });
    await cloud.database.update('Users/ann,b@orvanta,example', { online: null });
    // Removing `online` empties the user's node, which in turn empties `Users`, so both disappear.
    expect(cloud.db).toEqual({});
  });

  it('replaces the timestamp placeholder with the server clock, also when nested', async () => {
    const cloud = await signedIn(() => 1234);
    // An update reads the clock once for all its children, so both placeholders get the same 1234.
    await cloud.database.update('Users/ann,b@orvanta,example', { online: ServerValue.timestamp, meta: { seen: ServerValue.timestamp } });
    expect(cloud.db).toEqual({ Users: { 'ann,b@orvanta,example': { online: 1234, meta: { seen: 1234 } } } });
  });

  it('keeps every pushed record under keys that sort in push order', async () => {
    let time = 5_000;
    const cloud = await signedIn(() => time);
    const notice = { from: 'ann,b@orvanta,example', requestType: 'Vacation', requestNo: '7', type: 'Submit' };
    const keys: string[] = [];
    // The clock reads 5000 three times, then 5010, then falls back to 5007 for two pushes. Keys
    // must stay distinct within one millisecond and keep rising even when the clock goes
    // backwards.
    for (const step of [0, 0, 0, 10, -3, 0]) {
      time += step;
      keys.push(await cloud.database.push('Notifications/boss@orvanta,example', notice));
    }
    expect(new Set(keys).size).toBe(keys.length);
    // Sorts a copy, since sorting in place would change the very order it is compared with.
    expect([...keys].sort()).toEqual(keys);
    const stored = (cloud.db.Notifications as Record<string, Record<string, unknown>>)['boss@orvanta,example'];
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored[keys[0]]).toEqual(notice);
  });

  // In turn: another user's node, an update outside `Users`, a push outside `Notifications`, and a
  // push to `Notifications` itself, which needs a key below it.
  it.each([
    ['update', 'Users/someone,else@orvanta,example', 'permission-denied'],
    ['update', 'Notifications/ann,b@orvanta,example', 'permission-denied'],
    ['push', 'Users/ann,b@orvanta,example', 'permission-denied'],
    ['push', 'Notifications', 'permission-denied'],
  ] as const)('refuses %s at %s', async (kind, path, code) => {
    const cloud = await signedIn();
    const write = kind === 'update' ? cloud.database.update(path, { a: 1 }) : cloud.database.push(path, { a: 1 });
    await expect(write).rejects.toMatchObject({ code });
    expect(cloud.db).toEqual({});
  });

  it('writes an own-node update in any letter case to the node it checked', async () => {
    const cloud = createMemoryCloud();
    cloud.restoreSession('Ann.B@Orvanta.example');
    // The path is matched in lower case but written as `Users` plus the lower-cased key, so both
    // updates land on one node instead of two spellings of it.
    await cloud.database.update('USERS/Ann,B@Orvanta,example', { online: true });
    await cloud.database.update('Users/ann,b@orvanta,example/meta', { seen: 1 });
    expect(cloud.db).toEqual({ Users: { 'ann,b@orvanta,example': { online: true, meta: { seen: 1 } } } });
    // The key is compared as a whole segment, so one that merely starts with the user's own is
    // refused.
    await expect(cloud.database.update('Users/ann,b@orvanta,example,x', { online: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('refuses writes while signed out', async () => {
    const cloud = createMemoryCloud();
    // The session is looked up before the path is compared, hence this code and not
    // 'permission-denied'.
    await expect(cloud.database.update('Users/a@b,com', { online: true })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  // Paths are parsed before the ownership rule, so a malformed one gives 'invalid-argument'. The
  // last two rows put a good child before the bad one: all children are checked before the first
  // is written, so `ok` must not be stored either.
  it.each([
    ['a dot in the path', 'Users/ann.b@orvanta.example', { online: true }],
    ['an empty path segment', 'Users//x', { online: true }],
    ['a forbidden key', 'Users/ann,b@orvanta,example', { ok: 1, 'bad#key': 2 }],
    ['a value that cannot be stored', 'Users/ann,b@orvanta,example', { ok: 1, n: Number.NaN }],
  ])('rejects %s and writes nothing', async (_label, path, values) => {
    const cloud = await signedIn();
    const write = cloud.database.update(path, values);
    await expect(write).rejects.toBeInstanceOf(CloudServiceError);
    await expect(write).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(cloud.db).toEqual({});
  });
});

describe('memory cloud messaging', () => {
  const message: RemoteMessage = { data: { requestType: 'Vacation', type: 'Submit', requestNo: '7' } };

  it('tells token listeners about a new token until they stop listening', async () => {
    const cloud = createMemoryCloud();
    const seen: string[] = [];
    const stop = cloud.messaging.onTokenRefresh((t) => seen.push(t));
    const first = await cloud.messaging.getToken();
    const second = cloud.rotateToken();
    stop();
    cloud.rotateToken();
    expect(second).not.toBe(first);
    // Only the second token is seen: `getToken` tells no listener, and the third token came after
    // `stop`.
    expect(seen).toEqual([second]);
    expect(await cloud.messaging.getToken()).toBe(cloud.token);
    // `sentToken` changes only when `getToken` is called, so this holds because of the line
    // before; until then it was still the first token.
    expect(cloud.sentToken).toBe(cloud.token);
  });

  it('routes foreground, tapped and background messages to their own handlers', async () => {
    const cloud = createMemoryCloud();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const background = vi.fn(async () => undefined);
    cloud.messaging.onMessage((m) => foreground.push(m));
    // A listener that throws must not make `emitMessage` throw, or the test would end there.
    cloud.messaging.onMessage(() => {
      throw new Error('a broken listener');
    });
    cloud.messaging.onMessageOpenedApp((m) => opened.push(m));
    cloud.messaging.setBackgroundMessageHandler(background);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    cloud.emitMessage(message);
    // The empty data tells this message apart from the other one, so a mix-up between handlers
    // would show.
    cloud.openMessage({ data: {} });
    await cloud.deliverInBackground(message);

    expect(foreground).toEqual([message]);
    expect(opened).toEqual([{ data: {} }]);
    expect(background).toHaveBeenCalledWith(message);
    error.mockRestore();
  });

  it('gives the launch message once', async () => {
    const cloud = createMemoryCloud();
    cloud.initialMessage = message;
    expect(await cloud.messaging.getInitialMessage()).toBe(message);
    // The first read clears the message, so a launch is handled once.
    expect(await cloud.messaging.getInitialMessage()).toBeNull();
  });

  it('subscribes valid topics only', async () => {
    const cloud = createMemoryCloud();
    await cloud.messaging.subscribeToTopic('all');
    await expect(cloud.messaging.subscribeToTopic('no spaces')).rejects.toMatchObject({ code: 'invalid-argument' });
    // The topic with a space is refused before it is added.
    expect([...cloud.topics]).toEqual(['all']);
  });

  it('fails the next call of an operation on request, then works again', async () => {
    const cloud = createMemoryCloud();
    // The failure is kept per operation and dropped as it is thrown, so it hits exactly one
    // `getToken`.
    cloud.failNext('getToken', new Error('offline'));
    await expect(cloud.messaging.getToken()).rejects.toThrow('offline');
    await expect(cloud.messaging.getToken()).resolves.toBe(cloud.token);
  });

  it('records crash reports with their severity', async () => {
    const cloud = createMemoryCloud();
    const error = new Error('boom');
    await cloud.crash.recordError(error, true);
    expect(cloud.crashes).toEqual([{ error, fatal: true }]);
  });
});
