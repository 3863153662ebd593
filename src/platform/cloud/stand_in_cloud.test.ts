/*
 * Drives the services made by createStandInCloud against a fake server, checking the requests they
 * send, the errors they raise and what they store. fakeServer replaces fetch with a table of
 * routes and logs the calls; FakeEventSource replaces the message stream and lets a test emit
 * events or break it. The session lies in the sessions map and device data in localStorage, both
 * emptied before each test. A test stores a session with keep() before standIn() builds the
 * client, and a second standIn() over the same stores plays a restart.
 */
import { CloudAuthError } from './cloud_auth_error';
import type { CloudServices, RemoteMessage } from './cloud_services';
import { ServerValue } from './server_value';
import { STAND_IN_SESSION_KEY } from './stand_in_auth';
import { createStandInCloud } from './stand_in_cloud';
import { STAND_IN_DEVICE_KEY, STAND_IN_LAUNCH_MESSAGE_KEY, type EventSourceLike } from './stand_in_messaging';

const BASE = 'http://cloud.test';
const PASSWORD = 'shared-cloud-pass';

/**
 * One request as the fake server saw it, with the body parsed back from JSON so that tests compare
 * objects and not text.
 */
interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * An Error in place of a status plays a connection that fails: fetch rejects with it and there is
 * no response.
 */
type Reply = { status: number; body?: unknown } | Error;

/** A fetch that records requests and answers from a table of routes. */
function fakeServer(routes: Record<string, Reply | ((body: unknown) => Reply)>) {
  const calls: Call[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const body: unknown = init?.body ? JSON.parse(String(init.body)) : undefined;
    // The headers are copied by spreading, which works for a plain object; a Headers instance
    // would come out empty.
    calls.push({ url, method: init?.method ?? 'GET', headers: { ...(init?.headers as Record<string, string>) }, body });
    // Routes are matched by path alone, without host, query or method. A path missing from the
    // table gets a 404 with an empty object, so a test lists just the routes it expects to be
    // used.
    const route = routes[new URL(url).pathname];
    const reply = typeof route === 'function' ? route(body) : (route ?? { status: 404, body: {} });
    if (reply instanceof Error) throw reply;
    // A reply without a body is sent as empty text, which is not valid JSON.
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

/**
 * An event stream under the test's control. Instances are collected in opened, in the order the
 * client created them, so a test can reach the stream it wants and count how often one was opened.
 */
class FakeEventSource implements EventSourceLike {
  static opened: FakeEventSource[] = [];
  /**
   * The numbers follow the EventSource standard: 1 is open, 2 is closed for good.
   */
  readyState = 1;
  onerror: ((event: Event) => void) | null = null;
  onopen: ((event: Event) => void) | null = null;
  private readonly listeners = new Map<string, Array<(event: MessageEvent<string>) => void>>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, data: string): void {
    // A closed source delivers nothing.
    if (this.readyState === 2) return;
    // The data is passed on as raw text, so a test can also send text that does not parse.
    for (const l of this.listeners.get(type) ?? []) l(new MessageEvent(type, { data }));
  }
  fail(): void {
    // The state changes before onerror runs, so the handler finds a source that is closed and not
    // one that is reconnecting by itself.
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }
  close(): void {
    this.readyState = 2;
  }
}

/** The sign-in answer of the stand-in. */
const session = { uid: 'u1', email: 'ann@orvanta.example', idToken: 'id-token-1', refreshToken: 'refresh-1', expiresIn: '3600' };

/** The protected store of the session, in memory. */
let sessions: Map<string, string>;
/**
 * Looks up the sessions variable at the time of each call, so it follows the new map that
 * beforeEach assigns. The writes return undefined and not a promise, which StandInAuth.save
 * accepts as well.
 */
const sessionStore = () => ({
  getItem: (key: string) => sessions.get(key) ?? null,
  setItem: (key: string, value: string) => void sessions.set(key, value),
  removeItem: (key: string) => void sessions.delete(key),
});

/** A session of the last run, its id token good for `lifeMs` more. */
const keep = (as: { uid: string; email: string; idToken: string; refreshToken?: string } = session, lifeMs = 3_600_000): void =>
  void sessions.set(STAND_IN_SESSION_KEY, JSON.stringify({ refreshToken: 'refresh-1', ...as, expiresAt: Date.now() + lifeMs }));

/**
 * Builds a client over the shared stores and returns it once the stored session is restored. The
 * stores outlive the client, so a session or device id left by one client is found by the next.
 */
async function standIn(server: ReturnType<typeof fakeServer>, retryMs = 0): Promise<CloudServices> {
  const cloud = createStandInCloud({
    baseUrl: BASE,
    fetch: server.fetch,
    storage: localStorage,
    sessions: async () => sessionStore(),
    eventSource: (url) => new FakeEventSource(url),
    retryMs,
  });
  // Without this wait a test could read currentUser while the restore is still running and see
  // null despite a stored session.
  await cloud.auth.ready();
  return cloud;
}

beforeEach(() => {
  localStorage.clear();
  // A new map is enough to forget the last test's session, as the store functions read the
  // variable afresh.
  sessions = new Map();
  FakeEventSource.opened = [];
});

describe('stand-in authentication', () => {
  it('signs in with a JSON post and keeps the session for the next start', async () => {
    const server = fakeServer({ '/cloud/auth/signIn': { status: 200, body: session } });
    const cloud = await standIn(server);
    const user = await cloud.auth.signInWithEmailAndPassword('ann@orvanta.example', PASSWORD);

    // Comparing the whole list also proves that no other request was made, and the exact headers
    // show that a sign-in carries no Authorization.
    expect(server.calls).toEqual([
      {
        url: `${BASE}/cloud/auth/signIn`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { email: 'ann@orvanta.example', password: PASSWORD },
      },
    ]);
    expect(user).toEqual({ uid: 'u1', email: 'ann@orvanta.example' });
    // The second client's server has no routes, so the user it reports can only come from the
    // stored session.
    const next = await standIn(fakeServer({}));
    await next.auth.ready();
    expect(next.auth.currentUser).toEqual(user);
  });

  it('creates an account through signUp', async () => {
    const server = fakeServer({ '/cloud/auth/signUp': { status: 200, body: session } });
    await (await standIn(server)).auth.createUserWithEmailAndPassword('ann@orvanta.example', PASSWORD);
    expect(server.calls[0].url).toBe(`${BASE}/cloud/auth/signUp`);
    expect(server.calls[0].body).toEqual({ email: 'ann@orvanta.example', password: PASSWORD });
  });

  // The rows follow the branches of StandInAuth: a 400 with a code passes that code on, a failed
  // connection becomes network-request-failed, and another status becomes internal-error. The last
  // row is a 200 without tokens, which readSession turns down, so it ends as internal-error too.
  it.each<[string, Reply, string]>([
    ['the code of a refusal', { status: 400, body: { code: 'user-disabled' } }, 'user-disabled'],
    ['an unreachable server', new TypeError('Failed to fetch'), 'network-request-failed'],
    ['a server error', { status: 500, body: 'oops' }, 'internal-error'],
    ['an answer without a token', { status: 200, body: { uid: 'u1', email: 'a@b.c' } }, 'internal-error'],
  ])('fails with %s and stays signed out', async (_label, reply, code) => {
    const cloud = await standIn(fakeServer({ '/cloud/auth/signIn': reply }));
    // The promise is kept so that both checks below look at one attempt; calling the method twice
    // would send two requests.
    const attempt = cloud.auth.signInWithEmailAndPassword('ann@orvanta.example', PASSWORD);
    await expect(attempt).rejects.toBeInstanceOf(CloudAuthError);
    await expect(attempt).rejects.toMatchObject({ code });
    expect(cloud.auth.currentUser).toBeNull();
    // The session is saved only after a readable answer, so a failed sign-in leaves the store
    // empty.
    expect(sessions.get(STAND_IN_SESSION_KEY) ?? null).toBeNull();
  });

  it('checks a restored session with its id token', async () => {
    // Has to come before standIn(), because the client reads the store while it is being built.
    // The token is good for an hour, well over the one-minute margin, so the lookup goes out first
    // without a renewal.
    keep();
    const server = fakeServer({ '/cloud/auth/lookup': { status: 200, body: { uid: 'u1', email: 'ann@orvanta.example' } } });
    const cloud = await standIn(server);
    await cloud.auth.reloadCurrentUser();
    expect(server.calls[0]).toMatchObject({ url: `${BASE}/cloud/auth/lookup`, body: { idToken: 'id-token-1' } });
    expect(cloud.auth.currentUser).not.toBeNull();
  });

  // Both codes are in the ENDED list of StandInAuth, so the session is dropped from memory and
  // store, and the error still reaches the caller.
  it.each(['user-disabled', 'user-not-found'])('ends the session when the lookup says %s', async (code) => {
    keep();
    const cloud = await standIn(fakeServer({ '/cloud/auth/lookup': { status: 400, body: { code } } }));
    await expect(cloud.auth.reloadCurrentUser()).rejects.toMatchObject({ code });
    expect(cloud.auth.currentUser).toBeNull();
    expect(sessions.get(STAND_IN_SESSION_KEY) ?? null).toBeNull();
  });

  it('keeps the session when the lookup cannot reach the server', async () => {
    keep();
    // A failed connection says nothing about the account. Its code is not in the ENDED list, so
    // the user stays signed in while offline.
    const cloud = await standIn(fakeServer({ '/cloud/auth/lookup': new TypeError('offline') }));
    await expect(cloud.auth.reloadCurrentUser()).rejects.toMatchObject({ code: 'network-request-failed' });
    expect(cloud.auth.currentUser?.uid).toBe('u1');
  });

  it('starts signed out from an unreadable stored session, and signOut forgets it', async () => {
    // JSON.parse throws on this text; restore catches that, logs a warning and leaves the session
    // null, so ready() still resolves.
    sessions.set(STAND_IN_SESSION_KEY, '{not json');
    expect((await standIn(fakeServer({}))).auth.currentUser).toBeNull();
    keep();
    const cloud = await standIn(fakeServer({}));
    await cloud.auth.signOut();
    expect(cloud.auth.currentUser).toBeNull();
    // Another client over the same store shows that signOut removed the stored entry and not just
    // the session in memory.
    expect((await standIn(fakeServer({}))).auth.currentUser).toBeNull();
  });
});

describe('stand-in id tokens', () => {
  // A renewal takes idToken and expiresIn from this answer; the refresh token it saves is the one
  // the session already had.
  const renewed = { idToken: 'id-token-9', refreshToken: 'refresh-1', expiresIn: '3600' };

  it('keep the session in the protected store, never in clear storage, and drop a clear one of before', async () => {
    // Plays an entry left in clear storage under the same key. restore() removes it without
    // reading it, so it does not sign anyone in.
    localStorage.setItem(STAND_IN_SESSION_KEY, JSON.stringify({ uid: 'u0', email: 'old@orvanta.example', idToken: 'clear-token' }));
    const cloud = await standIn(fakeServer({ '/cloud/auth/signIn': { status: 200, body: session } }));
    expect(cloud.auth.currentUser).toBeNull();
    await cloud.auth.signInWithEmailAndPassword('ann@orvanta.example', PASSWORD);

    // Collects the values of all keys in localStorage, so a token written under some other name
    // would be found too.
    const clear = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    expect(clear.join('\n')).not.toMatch(/id-token|refresh-1|clear-token/);
    expect(JSON.parse(sessions.get(STAND_IN_SESSION_KEY) ?? '{}')).toMatchObject({ idToken: 'id-token-1', refreshToken: 'refresh-1' });
  });

  it('renew a token that runs out within a minute once, before the writes that need it', async () => {
    // 30 seconds of life are less than the 60-second margin, so the token counts as running out
    // although it is still valid.
    keep(session, 30_000);
    const server = fakeServer({ '/cloud/auth/token': { status: 200, body: renewed }, '/cloud/db/update': { status: 200, body: {} } });
    const cloud = await standIn(server);
    // Both writes ask for a token at the same time and share the one pending renewal, which is why
    // a single token request is expected below.
    await Promise.all([cloud.database.update('Users/a', { online: true }), cloud.database.update('Users/b', { online: true })]);
    // The renewal comes first and has no Authorization header: it proves itself by the refresh
    // token in its body. Both writes then carry the new id token.
    expect(server.calls.map((c) => [new URL(c.url).pathname, c.headers.Authorization ?? null, c.body])).toEqual([
      ['/cloud/auth/token', null, { refreshToken: 'refresh-1' }],
      ['/cloud/db/update', 'Bearer id-token-9', { path: 'Users/a', values: { online: true } }],
      ['/cloud/db/update', 'Bearer id-token-9', { path: 'Users/b', values: { online: true } }],
    ]);
    expect(JSON.parse(sessions.get(STAND_IN_SESSION_KEY) ?? '{}')).toMatchObject({ idToken: 'id-token-9' });
  });

  it('renew and send again once when the server finds the token expired', async () => {
    // By the client's clock this token has an hour left, so the first write goes out with it and
    // only the server's refusal leads to a renewal.
    keep();
    let updates = 0;
    const server = fakeServer({
      '/cloud/auth/token': { status: 200, body: renewed },
      '/cloud/db/update': () => (++updates === 1 ? { status: 401, body: { code: 'id-token-expired' } } : { status: 200, body: {} }),
    });
    await (await standIn(server)).database.update('Users/a', { online: true });
    expect(server.calls.map((c) => [new URL(c.url).pathname, c.headers.Authorization ?? null])).toEqual([
      ['/cloud/db/update', 'Bearer id-token-1'],
      ['/cloud/auth/token', null],
      ['/cloud/db/update', 'Bearer id-token-9'],
    ]);
  });

  it('end the session when the refresh token is refused', async () => {
    // A life of 0 ms makes the token due for renewal on its first use, and the refused refresh
    // token then ends the session.
    keep(session, 0);
    const cloud = await standIn(fakeServer({ '/cloud/auth/token': { status: 400, body: { code: 'invalid-refresh-token' } } }));
    const ended = vi.fn();
    // The cast reaches onSignedOut, which StandInAuth has beyond what the shared auth interface
    // asks for.
    (cloud.auth as unknown as { onSignedOut(l: () => void): void }).onSignedOut(ended);
    // The writer sees the database's own code, unauthenticated, and not the auth code
    // invalid-refresh-token.
    await expect(cloud.database.update('Users/a', { online: true })).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(cloud.auth.currentUser).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(sessions.has(STAND_IN_SESSION_KEY)).toBe(false);
  });
});

describe('stand-in database', () => {
  it('sends updates and pushes with the bearer id token', async () => {
    keep();
    const server = fakeServer({
      '/cloud/db/update': { status: 200, body: {} },
      '/cloud/db/push': { status: 200, body: { key: '-Nabc' } },
    });
    const cloud = await standIn(server);
    // The timestamp placeholder and the null have to reach the server unchanged, as the expected
    // body shows. The comma in the key takes the place of a dot, which pathSegments refuses.
    await cloud.database.update('Users/ann@orvanta,example', { online: ServerValue.timestamp, managerEmail: null });
    const key = await cloud.database.push('Notifications/boss@orvanta,example', { type: 'Submit', requestNo: '7' });

    expect(key).toBe('-Nabc');
    expect(server.calls.map((c) => [c.url, c.headers.Authorization, c.body])).toEqual([
      [
        `${BASE}/cloud/db/update`,
        'Bearer id-token-1',
        { path: 'Users/ann@orvanta,example', values: { online: { '.sv': 'timestamp' }, managerEmail: null } },
      ],
      [
        `${BASE}/cloud/db/push`,
        'Bearer id-token-1',
        { path: 'Notifications/boss@orvanta,example', value: { type: 'Submit', requestNo: '7' } },
      ],
    ]);
  });

  // The 401 row has no code in its body, so the status alone must be enough for unauthenticated. A
  // failed connection is unavailable here, whereas authentication calls it network-request-failed.
  it.each<[string, Reply, string]>([
    ['401', { status: 401, body: {} }, 'unauthenticated'],
    ['403', { status: 403, body: { code: 'permission-denied' } }, 'permission-denied'],
    ['an unreachable server', new TypeError('offline'), 'unavailable'],
  ])('fails a write answered with %s', async (_label, reply, code) => {
    keep();
    const cloud = await standIn(fakeServer({ '/cloud/db/update': reply }));
    await expect(cloud.database.update('Users/ann@orvanta,example', { online: true })).rejects.toMatchObject({ code });
  });

  it('sends nothing while signed out or for a path with a dot', async () => {
    const server = fakeServer({});
    await expect((await standIn(server)).database.push('Notifications/x', { a: 1 })).rejects.toMatchObject({ code: 'unauthenticated' });
    // The session is stored only now: the client above had to start signed out, and the next one
    // has to start signed in so that its writes fail on the path alone.
    keep();
    const signedIn = await standIn(server);
    await expect(signedIn.database.update('Users/ann@orvanta.example', { online: true })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // Here the path is fine and the key of the values is not: it holds ".." and "#", both with
    // characters a key may not have.
    await expect(signedIn.database.update('Users/ann@orvanta,example', { 'a/../b#': 1 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // All three attempts used this server, so the empty list covers the signed-out push as well as
    // both bad paths.
    expect(server.calls).toEqual([]);
  });
});

describe('stand-in messaging', () => {
  // A second account with its own tokens, so a request or stream shows by its id token which
  // account it belongs to.
  const other = { uid: 'u2', email: 'bob@orvanta.example', idToken: 'id-token-2', refreshToken: 'refresh-2', expiresIn: '3600' };

  // Hands out the tokens in order and then repeats the last one. With tok-1 and tok-2, the first
  // registration gets tok-1 and all later ones get tok-2. Signing in through this server gives the
  // other account.
  function messagingServer(tokens: string[] = ['tok-1']) {
    // Copied, because shift() would otherwise empty the caller's array.
    const queue = [...tokens];
    return fakeServer({
      '/cloud/messaging/register': () => ({ status: 200, body: { token: queue.length > 1 ? queue.shift() : queue[0] } }),
      '/cloud/messaging/subscribe': { status: 200, body: {} },
      '/cloud/auth/signIn': { status: 200, body: other },
    });
  }

  const signedIn = (as: { uid: string; email: string; idToken: string } = session): void => keep(as);

  it('registers one stable device id and subscribes with the token, both with the id token', async () => {
    signedIn();
    const server = messagingServer();
    const cloud = await standIn(server);
    // Two requests at once have to share one registration, and the list of calls below holds a
    // single register.
    const [a, b] = await Promise.all([cloud.messaging.getToken(), cloud.messaging.getToken()]);
    await cloud.messaging.subscribeToTopic('all');

    const deviceId = localStorage.getItem(STAND_IN_DEVICE_KEY);
    // The form of a UUID: 36 characters of hex digits and hyphens.
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(a).toBe('tok-1');
    expect(b).toBe('tok-1');
    expect(server.calls.map((c) => [new URL(c.url).pathname, c.headers.Authorization, c.body])).toEqual([
      ['/cloud/messaging/register', 'Bearer id-token-1', { deviceId }],
      ['/cloud/messaging/subscribe', 'Bearer id-token-1', { token: 'tok-1', topic: 'all' }],
    ]);

    // A new client over the same localStorage plays the next start. Its registration is the third
    // call, at index 2, and has to name the same device.
    await (await standIn(server)).messaging.getToken();
    expect(server.calls[2].body).toEqual({ deviceId });
  });

  it('asks for nothing while signed out, and fails a token request as unauthenticated', async () => {
    const server = messagingServer();
    const cloud = await standIn(server);
    // Adding a listener while signed out must not open a stream either, which the last check
    // confirms.
    cloud.messaging.onMessage(() => undefined);
    await expect(cloud.messaging.getToken()).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(cloud.messaging.subscribeToTopic('all')).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(server.calls).toEqual([]);
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('registers again for the next account on the device and moves the stream to its token', async () => {
    signedIn();
    const server = messagingServer(['tok-1', 'tok-2']);
    const cloud = await standIn(server);
    expect(await cloud.messaging.getToken()).toBe('tok-1');
    // Kept to check later that this very stream was closed, and not merely that a second one was
    // opened.
    const first = FakeEventSource.opened[0];

    await cloud.auth.signOut();
    await cloud.auth.signInWithEmailAndPassword(other.email, PASSWORD);
    // A token remembered from the first account would give tok-1 here; tok-2 proves that the
    // device was registered again.
    expect(await cloud.messaging.getToken()).toBe('tok-2');

    expect(server.calls.filter((c) => c.url.endsWith('/register')).map((c) => c.headers.Authorization)).toEqual([
      'Bearer id-token-1',
      'Bearer id-token-2',
    ]);
    expect(first.readyState).toBe(2);
    // The id token travels in the address because a browser's EventSource cannot set request
    // headers. Each stream has to pair the device token with the account it was issued for.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `${BASE}/cloud/messaging/stream?token=tok-1&auth=id-token-1`,
      `${BASE}/cloud/messaging/stream?token=tok-2&auth=id-token-2`,
    ]);
  });

  it("closes the account's stream at sign-out, before another account signs in", async () => {
    signedIn();
    const cloud = await standIn(messagingServer());
    const received: RemoteMessage[] = [];
    cloud.messaging.onMessage((m) => received.push(m));
    await cloud.messaging.getToken();
    const stream = FakeEventSource.opened[0];

    await cloud.auth.signOut();
    // This is the check that counts: the fake delivers nothing once it is closed, so the late
    // message below is held back by that state.
    expect(stream.readyState).toBe(2);
    stream.emit('message', JSON.stringify({ messageId: 'late', data: {} }));
    expect(received).toEqual([]);
  });

  it('delivers stream messages as foreground messages and skips malformed ones', async () => {
    signedIn();
    // The slash and the plus sign have a meaning of their own in an address, so the stream's
    // address must carry them as %2F and %2B.
    const cloud = await standIn(messagingServer(['tok/+1']));
    const received: RemoteMessage[] = [];
    cloud.messaging.onMessage((m) => received.push(m));
    await cloud.messaging.getToken();
    const stream = FakeEventSource.opened[0];
    expect(stream.url).toBe(`${BASE}/cloud/messaging/stream?token=tok%2F%2B1&auth=id-token-1`);

    // The first text does not parse and the second parses to null, which is no message. Neither
    // may throw or reach the listener.
    stream.emit('message', '{broken');
    stream.emit('message', 'null');
    // Covers the rules for message fields: the number 7 becomes the text "7", the empty text
    // stays, the nested object is dropped, and so is the extra field of the notification.
    stream.emit(
      'message',
      JSON.stringify({
        messageId: 'm1',
        data: { requestType: 'Vacation', type: 'Submit', requestNo: 7, requesterHRCode: '', nested: { x: 1 } },
        notification: { title: 'Vacation', body: 'Submit request No. 7', extra: 1 },
      }),
    );
    expect(received).toEqual([
      {
        messageId: 'm1',
        data: { requestType: 'Vacation', type: 'Submit', requestNo: '7', requesterHRCode: '' },
        notification: { title: 'Vacation', body: 'Submit request No. 7' },
      },
    ]);
    // Malformed messages are no reason to open the stream again.
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('takes a rotated token from the stream and tells the refresh listeners', async () => {
    signedIn();
    const server = messagingServer();
    const cloud = await standIn(server);
    const refreshed: string[] = [];
    cloud.messaging.onTokenRefresh((t) => refreshed.push(t));
    await cloud.messaging.getToken();
    FakeEventSource.opened[0].emit('token', JSON.stringify({ token: 'tok-2' }));
    // The same token a second time is no change, so the refresh listener is told once.
    FakeEventSource.opened[0].emit('token', JSON.stringify({ token: 'tok-2' }));

    expect(refreshed).toEqual(['tok-2']);
    // The server would answer a registration with tok-1, so tok-2 can only be the token taken from
    // the stream.
    expect(await cloud.messaging.getToken()).toBe('tok-2');
    await cloud.messaging.subscribeToTopic('all');
    expect(server.calls.at(-1)?.body).toEqual({ token: 'tok-2', topic: 'all' });
  });

  it('registers again and reopens once the stream was closed for good', async () => {
    signedIn();
    // Switched on before the client exists, so that its retry delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const server = messagingServer(['tok-1', 'tok-9']);
      const cloud = await standIn(server, 1000);
      const refreshed: string[] = [];
      cloud.messaging.onTokenRefresh((t) => refreshed.push(t));
      // The test asks for no token itself, so it waits until the client has opened its first
      // stream.
      await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));

      FakeEventSource.opened[0].fail();
      // Moves the clock by exactly the retry delay given to standIn. The new registration then
      // gets tok-9 from the queue, which differs from tok-1 and is therefore reported as a
      // refresh.
      await vi.advanceTimersByTimeAsync(1000);

      expect(FakeEventSource.opened).toHaveLength(2);
      expect(FakeEventSource.opened[1].url).toContain('token=tok-9');
      expect(refreshed).toEqual(['tok-9']);
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('does not reopen a closed stream while signed out, and reopens it when the same account signs in', async () => {
    signedIn();
    vi.useFakeTimers();
    try {
      // A server of its own, because messagingServer signs in the other account, while this case
      // needs the same account to come back with the same token.
      const server = fakeServer({
        '/cloud/messaging/register': { status: 200, body: { token: 'tok-1' } },
        '/cloud/auth/signIn': { status: 200, body: session },
      });
      const cloud = await standIn(server, 1000);
      await cloud.messaging.getToken();
      await cloud.auth.signOut();
      // The stream breaks after the sign-out; ten times the retry delay then passes without a
      // second one being opened.
      FakeEventSource.opened[0].fail();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(FakeEventSource.opened).toHaveLength(1);

      await cloud.auth.signInWithEmailAndPassword(session.email, PASSWORD);
      expect(await cloud.messaging.getToken()).toBe('tok-1');
      // Both addresses are equal: the token did not change, and still a new stream is needed
      // because the old one was closed at sign-out.
      expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
        `${BASE}/cloud/messaging/stream?token=tok-1&auth=id-token-1`,
        `${BASE}/cloud/messaging/stream?token=tok-1&auth=id-token-1`,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('has no launch message unless the page was handed one, which it reads once', async () => {
    const cloud = await standIn(messagingServer());
    expect(await cloud.messaging.getInitialMessage()).toBeNull();
    // The message goes through the same clean-up as streamed ones, so the number 1 comes out as
    // text.
    localStorage.setItem(STAND_IN_LAUNCH_MESSAGE_KEY, JSON.stringify({ data: { type: 'News', n: 1 } }));
    expect(await cloud.messaging.getInitialMessage()).toEqual({ data: { type: 'News', n: '1' } });
    expect(await cloud.messaging.getInitialMessage()).toBeNull();
    // A launch message that does not parse gives null and must not make the call fail.
    localStorage.setItem(STAND_IN_LAUNCH_MESSAGE_KEY, '{broken');
    expect(await cloud.messaging.getInitialMessage()).toBeNull();
  });

  it('delivers a simulated tap of the stream to the opened-app listeners only', async () => {
    signedIn();
    const cloud = await standIn(messagingServer(['tok-1']));
    const foreground: RemoteMessage[] = [];
    const tapped: RemoteMessage[] = [];
    cloud.messaging.onMessage((m) => foreground.push(m));
    cloud.messaging.onMessageOpenedApp((m) => tapped.push(m));
    await cloud.messaging.getToken();
    // The event's name decides who hears it: "opened" goes to the tap listeners, where "message"
    // would go to the foreground ones.
    FakeEventSource.opened[0].emit('opened', JSON.stringify({ data: { type: 'Video' } }));
    expect(tapped).toEqual([{ data: { type: 'Video' } }]);
    expect(foreground).toEqual([]);
  });
});
