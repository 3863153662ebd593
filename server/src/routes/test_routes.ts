// Test-only switches; mounted only when the server runs with test routes.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import {
  type CloudMessage,
  databaseTree,
  deleteAccount,
  deliver,
  deliverOpened,
  devicesSnapshot,
  disableAccount,
  listAccounts,
  rotateToken,
  tokensOfTopic,
} from '../cloud_state.js';
import { type Fault, addFault, clearFaults, listFaults } from '../faults.js';
import { type JsonObject, readJsonObject, textField } from '../json_body.js';
import { currentVerificationCode } from '../payslip_state.js';
import { addRequest } from '../request_store.js';
import { expireSessions, resetState } from '../state.js';
import { seedGeneratedColleagues } from './contacts.js';

/**
 * Limits the delay that parseFault accepts; the manifest switch in upgrade.ts checks its own
 * limit.
 */
const MAX_DELAY_MS = 60_000;
const MAX_SEEDED = 50_000;

/**
 * Returns one of three kinds: undefined for a count left out, the number itself, or a string
 * holding the reason for refusal. Callers tell an error by typeof 'string', so a count sent as the
 * text "5" is refused and not converted.
 */
const seedCount = (value: unknown): number | undefined | string =>
  value === undefined
    ? undefined
    : Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SEEDED
      ? (value as number)
      : `counts are integers from 0 to ${MAX_SEEDED}`;

/** Vacation requests of `requesterHrCode`, waiting for `approverHrCode`, one a day back from today. */
function seedInbox(count: number, requesterHrCode: string, approverHrCode: string): void {
  const day = 24 * 60 * 60 * 1000;
  for (let i = 0; i < count; i++) {
    // Days are stepped back in milliseconds and cut from the UTC text, so the local time zone
    // plays no part. With i = 2 at 2024-03-10T01:30Z the date becomes "2024-03-08T00:00:00".
    const date = new Date(Date.now() - i * day).toISOString().slice(0, 10) + 'T00:00:00';
    addRequest({
      type: 'vacation',
      serviceCode: 'OVT-HR-FRM-04',
      requesterHrCode,
      approverHrCode,
      date,
      fields: {
        date,
        comments: `Seeded request ${i + 1}`,
        requestHrCode: requesterHrCode,
        dateFrom: date,
        dateTo: date,
        serviceId: 'OVT-HR-FRM-04',
        vacationType: '2',
        noOfDays: 1,
      },
    });
  }
}

/** POST /__test/seed {colleagues?, inbox?}: a large directory and inbox for the benchmark. */
function registerSeedRoute(app: Hono): void {
  app.post('/__test/seed', async (c) => {
    // Without a JSON object both counts are undefined, so nothing is seeded and the answer is
    // still 200.
    const body = (await readJsonObject(c)) ?? {};
    const colleagues = seedCount(body.colleagues);
    const inbox = seedCount(body.inbox);
    // Both counts are checked before either is used, so a bad inbox count leaves the directory
    // untouched.
    if (typeof colleagues === 'string' || typeof inbox === 'string') return c.json({ error: colleagues ?? inbox }, 400);
    if (colleagues !== undefined) seedGeneratedColleagues(colleagues);
    // The employee's own requests, waiting for the manager: both their inboxes hold them.
    if (inbox !== undefined) seedInbox(inbox, '1001', '1002');
    return c.json({});
  });
}

/** Checks a POST /__test/faults body; returns the fault or the reason it is refused. */
export function parseFault(body: JsonObject | undefined): Fault | string {
  if (!body) return 'expected a JSON object';
  // The fault's own body field is renamed to text here because the parameter already has the name
  // body.
  const { path, method, status, body: text, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return 'bad method';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    return 'status must be an integer from 200 to 599';
  }
  if (text !== undefined && typeof text !== 'string') return 'body must be a text';
  // Fractions pass, unlike for status and times. The finite check matters because JSON such as
  // 1e999 parses to Infinity.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a positive integer';
  // A body, method or times alone is not enough: {path: '/api', body: 'x'} is refused, while
  // {path: '/api', delayMs: 0} passes because only a missing value counts as absent.
  if (status === undefined && delayMs === undefined) return 'give a status, a delayMs or both';
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    body: text as string | undefined,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
  };
}

/**
 * Builds the message to deliver from untrusted JSON. A missing data field gives an empty map, but
 * data of the wrong kind refuses the whole message; a notification of the wrong kind is merely
 * dropped.
 */
function toMessage(raw: unknown): CloudMessage | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { data, notification } = raw as JsonObject;
  const texts: Record<string, string> = {};
  if (data !== undefined) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    // The data map holds only texts, so other values are turned into JSON: {count: 3} becomes "3"
    // and {a: {b: 1}} gives a the text '{"b":1}'.
    for (const [k, v] of Object.entries(data)) texts[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: CloudMessage = { messageId: randomUUID(), data: texts };
  if (typeof notification === 'object' && notification !== null) {
    const n = notification as JsonObject;
    // Title and body are spread in only when they are texts, so a bad one leaves no key behind
    // instead of an undefined value.
    message.notification = {
      ...(typeof n.title === 'string' ? { title: n.title } : {}),
      ...(typeof n.body === 'string' ? { body: n.body } : {}),
    };
  }
  return message;
}

function registerCloudTestRoutes(app: Hono): void {
  app.get('/__test/cloud/db', (c) => c.json(databaseTree()));
  app.get('/__test/cloud/devices', (c) => c.json(devicesSnapshot()));
  app.get('/__test/cloud/accounts', (c) => c.json(listAccounts()));

  // Both changes take an e-mail and report by a truthy result whether an account was found, so one
  // handler serves both routes.
  for (const [route, change] of [
    ['/__test/cloud/disable', disableAccount],
    ['/__test/cloud/delete', deleteAccount],
  ] as const) {
    app.post(route, async (c) => {
      const email = textField((await readJsonObject(c)) ?? {}, 'email') ?? '';
      return change(email) ? c.json({}) : c.json({ error: 'no such account' }, 404);
    });
  }

  app.post('/__test/cloud/send', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    // This check comes before the target is looked at, so a bad message answers 400 even when the
    // token is unknown too.
    const message = toMessage(body.message);
    if (!message) return c.json({ error: 'message must be {data?, notification?}' }, 400);
    const token = textField(body, 'token');
    const topic = textField(body, 'topic');
    // "opened": as if the user tapped the message's notification while the app ran in the background.
    if (body.as === 'opened') {
      // A topic cannot stand in for the token here, since opening happens on a single device's
      // stream.
      if (!token) return c.json({ error: 'an opened message needs a token' }, 400);
      return deliverOpened(token, message)
        ? c.json({ messageId: message.messageId, delivered: 1 })
        : c.json({ error: 'no open stream' }, 404);
    }
    // A token wins over a topic: when both are given, the topic is ignored.
    if (token) {
      return deliver(token, message) ? c.json({ messageId: message.messageId, delivered: 1 }) : c.json({ error: 'unknown token' }, 404);
    }
    if (!topic) return c.json({ error: 'give a token or a topic' }, 400);
    const tokens = tokensOfTopic(topic);
    // Every token gets the same message object and so the same messageId. The count in the answer
    // is the number of tokens found for the topic, so a topic without any answers 200 with
    // delivered 0.
    for (const t of tokens) deliver(t, message);
    return c.json({ messageId: message.messageId, delivered: tokens.length });
  });

  app.post('/__test/cloud/rotate', async (c) => {
    const token = rotateToken(textField((await readJsonObject(c)) ?? {}, 'token') ?? '');
    return token ? c.json({ token }) : c.json({ error: 'unknown token' }, 404);
  });
}

export function registerTestRoutes(app: Hono): void {
  app.post('/__test/reset', (c) => {
    // Runs the reset hooks and restores the seeds first; the generated colleagues are then set by
    // their own call, with null where the seed route passes a count.
    resetState();
    seedGeneratedColleagues(null);
    return c.json({});
  });

  app.get('/__test/faults', (c) => c.json(listFaults()));
  app.post('/__test/faults', async (c) => {
    // parseFault returns a string only when it refuses, so the typeof check below separates the
    // reason from a usable fault. Nothing is added on refusal.
    const fault = parseFault(await readJsonObject(c));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    addFault(fault);
    return c.json({});
  });
  app.delete('/__test/faults', (c) => {
    clearFaults();
    return c.json({});
  });

  app.post('/__test/expire-token', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const token = textField(body, 'token');
    // Only the literal true selects all sessions; the text "true" does not, and then a token is
    // required.
    if (body.all !== true && !token) return c.json({ error: 'give a token or all: true' }, 400);
    // With all set, the token makes no difference. A token without a session answers 200 with
    // expired 0, not an error.
    return c.json({ expired: expireSessions({ token, all: body.all === true }) });
  });

  // The verification code that a payslip password reset "mailed".
  app.get('/__test/payslips/code', (c) => {
    const code = currentVerificationCode(c.req.query('hrCode') ?? '');
    return code ? c.json({ code }) : c.json({ error: 'no live code' }, 404);
  });

  registerCloudTestRoutes(app);
  registerSeedRoute(app);
}
