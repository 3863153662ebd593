// The cloud stand-in: e-mail/password accounts, realtime-database writes and device messaging.
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import {
  type CloudAccount,
  type CloudMessage,
  type DbValue,
  DbInputError,
  checkIdToken,
  claimedTokens,
  cloudPassword,
  createAccount,
  deliver,
  deviceAccess,
  encodeEmail,
  findAccountByEmail,
  isValidEmail,
  openCloudSession,
  openStream,
  ownUserPath,
  pushAt,
  receiveOwnerNotices,
  refreshIdToken,
  registerDevice,
  releaseToken,
  setTopic,
  splitPath,
  tokensOfRecipient,
  updateAt,
} from '../cloud_state.js';
import { mayHandOverEquipment } from '../equipment_workflow.js';
import { mayNotify, noticeRequest } from '../notice_rules.js';
import { type JsonObject, readJsonObject, textField } from '../json_body.js';
import { sameSecret } from '../safe_compare.js';

/**
 * An idle stream gets a short comment line at this interval, so the connection keeps carrying
 * bytes between messages.
 */
const KEEP_ALIVE_MS = 15_000;
const MIN_PASSWORD_LENGTH = 6;
/**
 * Topics are 1 to 900 characters from this set. The anchors make the whole text count, so an empty
 * topic, or one with a slash or a space such as "news/eg", is refused.
 */
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;

const fail = (c: Context, status: 400 | 401 | 403 | 404, code: string): Response => c.json({ code }, status);

/**
 * The scheme name matches in either case and trailing spaces are dropped, so "bearer abc " gives
 * "abc". A missing header is read as empty text, fails the pattern and gives undefined.
 */
function bearer(c: Context): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '')?.[1];
}

/** The signed-in account of a request's bearer id token, or the 401 answer. */
function signedIn(c: Context, idToken: string | undefined = bearer(c)): CloudAccount | Response {
  // The caller gets either an account or a finished 401 answer, so a route must test for
  // `instanceof Response` and return at once before it touches the account.
  const check = checkIdToken(idToken);
  return check.ok ? check.account : fail(c, 401, check.code);
}

/** The refusal for a device token the account may not use, or undefined when it may. */
function refuseDevice(c: Context, token: string, account: CloudAccount): Response | undefined {
  // The two refusals differ on purpose for the client: a token held by another account answers
  // 403, while a token that is not registered answers 404.
  switch (deviceAccess(token, account.uid)) {
    case 'ok':
      return undefined;
    case 'foreign':
      return fail(c, 403, 'permission-denied');
    case 'unknown':
      return fail(c, 404, 'registration-token-not-registered');
  }
}

/**
 * Objects and missing values turn into empty text, so a notice with a gap still yields a message
 * whose data values are strings.
 */
function asText(value: DbValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function field(node: DbValue | undefined, key: string): DbValue | undefined {
  // The own-property test keeps inherited names such as "constructor" from being read as if they
  // were stored data.
  return typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

/** The push the company back end sends for a notice, written under Notifications/<recipient>, about a request of `requesterHrCode`. */
export function noticeMessage(notice: DbValue, requesterHrCode: string): CloudMessage {
  const requestType = asText(field(notice, 'requestType'));
  const type = asText(field(notice, 'type'));
  const requestNo = asText(field(notice, 'requestNo'));
  const from = asText(field(notice, 'from'));
  // With type "Approve" and requestNo 12 the body reads "Approve request No. 12"; the number
  // becomes text through asText. A fresh messageId is made on each call, so a message meant for
  // several devices must be built once and reused.
  return {
    messageId: randomUUID(),
    data: { requestType, type, requestNo, requesterHRCode: requesterHrCode, from },
    notification: { title: `${requestType}`, body: `${type} request No. ${requestNo}` },
  };
}

function registerAuthRoutes(app: Hono): void {
  app.post('/cloud/auth/signIn', async (c) => {
    // An unreadable body is treated as an empty object, so it runs through the same checks as one
    // with its fields missing. The first check that fails decides the code.
    const body = (await readJsonObject(c)) ?? {};
    const email = textField(body, 'email') ?? '';
    const password = textField(body, 'password') ?? '';
    if (!isValidEmail(email)) return fail(c, 400, 'invalid-email');
    const account = findAccountByEmail(email);
    if (!account) return fail(c, 400, 'user-not-found');
    if (account.disabled) return fail(c, 400, 'user-disabled');
    if (!sameSecret(password, cloudPassword())) return fail(c, 400, 'wrong-password');
    return c.json({ uid: account.uid, email: account.email, ...openCloudSession(account) });
  });

  app.post('/cloud/auth/signUp', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const email = textField(body, 'email') ?? '';
    const password = textField(body, 'password') ?? '';
    if (!isValidEmail(email)) return fail(c, 400, 'invalid-email');
    // Length is tested before the comparison with the cloud password, so a five-character password
    // answers "weak-password" and a longer wrong one "operation-not-allowed".
    if (password.length < MIN_PASSWORD_LENGTH) return fail(c, 400, 'weak-password');
    // Every account shares the one cloud password; an account made with another could never sign in.
    if (!sameSecret(password, cloudPassword())) return fail(c, 400, 'operation-not-allowed');
    // Nothing is awaited between this lookup and createAccount, so two sign-ups for the same
    // address cannot both pass the check. Keep it that way if a step is added here.
    if (findAccountByEmail(email)) return fail(c, 400, 'email-already-in-use');
    const account = createAccount(email);
    // Signing up opens a session as well, so the answer has the same shape as that of signIn and
    // the client needs no second call.
    return c.json({ uid: account.uid, email: account.email, ...openCloudSession(account) });
  });

  // An id token lasts an hour; the client trades its refresh token for a new one.
  app.post('/cloud/auth/token', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const refreshed = refreshIdToken(textField(body, 'refreshToken'));
    if (!refreshed.ok) return fail(c, 400, refreshed.code);
    return c.json(refreshed.tokens);
  });

  app.post('/cloud/auth/lookup', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    // The token under test comes from the body here, not from the header, and a failed check
    // answers 400 where signedIn would answer 401.
    const check = checkIdToken(textField(body, 'idToken'));
    if (!check.ok) return fail(c, 400, check.code);
    return c.json({ uid: check.account.uid, email: check.account.email });
  });
}

function registerDatabaseRoutes(app: Hono): void {
  app.post('/cloud/db/update', async (c) => {
    // The account is settled before the body is read, so a request without a valid id token gets
    // its 401 whatever it carries.
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await readJsonObject(c);
    const path = body && textField(body, 'path');
    const values = body?.values;
    // `typeof` says "object" for null and for arrays too, so both are ruled out separately; what
    // remains is a plain set of keys to write.
    if (path === undefined || typeof values !== 'object' || values === null || Array.isArray(values)) {
      return fail(c, 400, 'invalid-argument');
    }
    try {
      const keys = ownUserPath(splitPath(path), account.email);
      if (!keys) return fail(c, 403, 'permission-denied');
      // The claimed tokens are collected before the write but released after it. If updateAt
      // throws, no other record has lost its token.
      const claimed = claimedTokens(keys, values as JsonObject);
      updateAt(keys, values as JsonObject);
      // A device serves one user at a time: the newest record to name its token keeps it.
      for (const token of claimed) releaseToken(token, keys[1]);
    } catch (error) {
      // A DbInputError raised by the path or value helpers is the client's mistake and becomes a
      // 400; other errors go on to the app's error handling.
      if (error instanceof DbInputError) return fail(c, 400, 'invalid-argument');
      throw error;
    }
    return c.json({});
  });

  app.post('/cloud/db/push', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await readJsonObject(c);
    const path = body && textField(body, 'path');
    const value = body?.value;
    if (path === undefined || typeof value !== 'object' || value === null || Array.isArray(value)) {
      return fail(c, 400, 'invalid-argument');
    }
    // A notice speaks for its sender only: "from" is the sender's own key, and the request it
    // names is one the sender submitted or decided. The one exception: an equipment approver
    // hands the request on to the next approver in the requester's name.
    const notice = value as JsonObject;
    // Both this key and the notice's "from" are lower-cased before they are compared, so a
    // difference in letter case alone does not turn a sender's own notice into a foreign one.
    const own = encodeEmail(account.email).toLowerCase();
    const from = textField(notice, 'from');
    const request = noticeRequest(notice);
    let pushed: { key: string; value: DbValue };
    // Declared outside the try block because the delivery step below still needs the recipient
    // after the write.
    let recipientKey: string;
    try {
      const keys = splitPath(path);
      // The path must be exactly Notifications/<recipient>. A deeper path such as
      // Notifications/a/b has three keys and is refused.
      if (keys.length !== 2 || keys[0] !== 'Notifications') return fail(c, 403, 'permission-denied');
      recipientKey = keys[1];
      const ownNotice = from?.toLowerCase() === own && mayNotify(account.email, notice, recipientKey);
      // The hand-over rule is asked only when the notice does not pass as the sender's own, so at
      // most one of the two flags is true.
      const handOver = !ownNotice && mayHandOverEquipment(account.email, notice, recipientKey);
      if (!request || (!ownNotice && !handOver)) return fail(c, 403, 'permission-denied');
      // The stored "from" is set here: an own notice gets the sender's normalised key, while a
      // hand-over keeps the name it was sent with.
      pushed = pushAt(keys, { ...notice, from: handOver ? (from as string) : own });
    } catch (error) {
      if (error instanceof DbInputError) return fail(c, 400, 'invalid-argument');
      throw error;
    }
    // The message is built from the value pushAt returns, so the push shows what was stored,
    // including the rewritten "from". One message, with one messageId, goes to the recipient's
    // devices; with no device the notice is still stored and its key answered.
    const message = noticeMessage(pushed.value, request.requesterHrCode);
    for (const token of tokensOfRecipient(recipientKey)) deliver(token, message);
    return c.json({ key: pushed.key });
  });
}

/**
 * The stream can end from two sides: the registry calls `close`, or the reader goes away and
 * `cancel` runs. Both go through `stop`, which ends the timer and detaches the listener, and the
 * shared `closed` flag silences later writes.
 */
function sseStream(token: string): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let detach: (() => void) | undefined;
  let keepAlive: ReturnType<typeof setInterval> | undefined;
  let closed = false;
  const stop = (): void => {
    closed = true;
    if (keepAlive) clearInterval(keepAlive);
    detach?.();
  };
  return new ReadableStream<Uint8Array>({
    start(controller) {
      const write = (text: string): void => {
        // Enqueueing on a closed controller throws, so late messages and timer ticks are dropped
        // here.
        if (!closed) controller.enqueue(encoder.encode(text));
      };
      // Lines starting with a colon are comments that EventSource ignores. The retry field asks
      // the browser to wait 2000 ms before it reconnects.
      write(': connected\nretry: 2000\n\n');
      detach = openStream(token, {
        // JSON.stringify without indentation gives a single line, so the data fits one "data:"
        // field and the blank line after it ends the event.
        send: (event, data) => write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`),
        close: () => {
          // Closing the controller a second time, or after a cancel, would throw.
          if (closed) return;
          stop();
          controller.close();
        },
      });
      keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    },
    cancel() {
      stop();
    },
  });
}

/** Messaging needs a signed-in account; a device token serves only the account that registered it. */
function registerMessagingRoutes(app: Hono): void {
  app.post('/cloud/messaging/register', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = (await readJsonObject(c)) ?? {};
    const deviceId = textField(body, 'deviceId') ?? '';
    if (!deviceId || deviceId.length > 200) return fail(c, 400, 'invalid-argument');
    return c.json({ token: registerDevice(deviceId, account.uid) });
  });

  // Both routes share one handler and differ only in the flag given to setTopic.
  for (const [route, subscribed] of [
    ['/cloud/messaging/subscribe', true],
    ['/cloud/messaging/unsubscribe', false],
  ] as const) {
    app.post(route, async (c) => {
      const account = signedIn(c);
      if (account instanceof Response) return account;
      const body = (await readJsonObject(c)) ?? {};
      const token = textField(body, 'token') ?? '';
      const topic = textField(body, 'topic') ?? '';
      // The topic is checked before the device, so a malformed topic answers 400 even when the
      // token is unknown.
      if (!TOPIC.test(topic)) return fail(c, 400, 'invalid-argument');
      const refused = refuseDevice(c, token, account);
      if (refused) return refused;
      setTopic(token, topic, subscribed);
      return c.json({});
    });
  }

  app.post('/cloud/messaging/owner', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const token = textField((await readJsonObject(c)) ?? {}, 'token') ?? '';
    const refused = refuseDevice(c, token, account);
    if (refused) return refused;
    receiveOwnerNotices(token);
    return c.json({});
  });

  // EventSource cannot send headers: the id token comes as the "auth" query value.
  app.get('/cloud/messaging/stream', (c) => {
    // When "auth" is missing the value is undefined, which brings in signedIn's default: the
    // Authorization header is then tried.
    const account = signedIn(c, c.req.query('auth'));
    if (account instanceof Response) return account;
    const token = c.req.query('token') ?? '';
    const refused = refuseDevice(c, token, account);
    if (refused) return refused;
    // Events must reach the client as they are written: "no-transform" asks intermediaries to
    // leave the body alone, and X-Accel-Buffering turns off buffering in nginx.
    return c.body(sseStream(token), 200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
  });
}

export function registerCloudRoutes(app: Hono): void {
  registerAuthRoutes(app);
  registerDatabaseRoutes(app);
  registerMessagingRoutes(app);
}
