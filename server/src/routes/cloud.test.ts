// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, eventsOf, postJson, readStreamUntil } from '../test_client.js';

const app = createApp({ testRoutes: true });
const PASSWORD = 'demo-cloud-secret';
const MANAGER = 'mona.ragab@orvanta.example';
const EMPLOYEE = 'karim.abdelaziz@orvanta.example';

const readers: Array<ReadableStreamDefaultReader<Uint8Array>> = [];

beforeEach(() => resetState());
afterEach(async () => {
  for (const r of readers.splice(0)) await r.cancel().catch(() => undefined);
});

interface Session {
  uid: string;
  email: string;
  idToken: string;
}

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await postJson(app, path, body, headers);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function signUp(email: string): Promise<Session> {
  const { status, body } = await call('/cloud/auth/signUp', { email, password: PASSWORD });
  expect(status).toBe(200);
  return body as unknown as Session;
}

async function db(): Promise<Record<string, unknown>> {
  return (await (await app.request('/__test/cloud/db')).json()) as Record<string, unknown>;
}

async function register(deviceId: string): Promise<string> {
  return (await call('/cloud/messaging/register', { deviceId })).body.token as string;
}

async function openStream(token: string): Promise<ReadableStreamDefaultReader<Uint8Array>> {
  const res = await app.request(`/cloud/messaging/stream?token=${encodeURIComponent(token)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('Content-Type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  readers.push(reader);
  await readStreamUntil(reader, (t) => t.includes(': connected'));
  return reader;
}

describe('authentication', () => {
  it('signs up, then signs in and looks up the same account', async () => {
    const created = await signUp('Karim.AbdelAziz@orvanta.example');
    expect(created.email).toBe(EMPLOYEE);
    const signedIn = await call('/cloud/auth/signIn', { email: EMPLOYEE, password: PASSWORD });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.uid).toBe(created.uid);
    expect(signedIn.body.idToken).not.toBe(created.idToken);
    expect(await call('/cloud/auth/lookup', { idToken: signedIn.body.idToken })).toEqual({
      status: 200,
      body: { uid: created.uid, email: EMPLOYEE },
    });
  });

  it.each([
    ['invalid-email', { email: 'not-an-email', password: PASSWORD }],
    ['user-not-found', { email: 'nobody@orvanta.example', password: PASSWORD }],
    ['wrong-password', { email: EMPLOYEE, password: 'demo-cloud-secreT' }],
    ['wrong-password', { email: EMPLOYEE }],
  ])('refuses a sign-in with %s', async (code, body) => {
    await signUp(EMPLOYEE);
    expect(await call('/cloud/auth/signIn', body)).toEqual({ status: 400, body: { code } });
  });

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
  it('merges children, removes null ones and stamps the server time', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    const first = await call(
      '/cloud/db/update',
      { path, values: { device_token: 't1', hrcode: '1001', managerEmail: 'mona,ragab@orvanta,example' } },
      bearer(me.idToken),
    );
    expect(first).toEqual({ status: 200, body: {} });
    const before = Date.now();
    await call('/cloud/db/update', { path, values: { online: { '.sv': 'timestamp' }, managerEmail: null } }, bearer(me.idToken));
    const user = ((await db()).Users as Record<string, Record<string, unknown>>)['karim,abdelaziz@orvanta,example'];
    expect(user).toEqual({ device_token: 't1', hrcode: '1001', online: expect.any(Number) });
    expect(user.online as number).toBeGreaterThanOrEqual(before);
    expect(user.online as number).toBeLessThanOrEqual(Date.now());
  });

  it('drops a record whose last child was removed', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    await call('/cloud/db/update', { path, values: { online: true } }, bearer(me.idToken));
    await call('/cloud/db/update', { path, values: { online: null } }, bearer(me.idToken));
    expect(await db()).toEqual({});
  });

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

  it('answers 401 without a valid id token and writes nothing', async () => {
    const me = await signUp(EMPLOYEE);
    const body = { path: 'Users/karim,abdelaziz@orvanta,example', values: { online: true } };
    expect((await call('/cloud/db/update', body)).status).toBe(401);
    expect((await call('/cloud/db/update', body, bearer('forged'))).status).toBe(401);
    await call('/__test/cloud/disable', { email: EMPLOYEE });
    expect((await call('/cloud/db/update', body, bearer(me.idToken))).status).toBe(401);
    expect(await db()).toEqual({});
  });

  it('refuses illegal keys and a prototype key without touching objects', async () => {
    const me = await signUp(EMPLOYEE);
    const path = 'Users/karim,abdelaziz@orvanta,example';
    const bad = await call('/cloud/db/update', { path, values: { 'a.b': 1 } }, bearer(me.idToken));
    expect(bad.status).toBe(400);
    const res = await postJson(
      app,
      '/cloud/db/update',
      JSON.parse(`{"path":"${path}","values":{"__proto__":{"polluted":true}}}`),
      bearer(me.idToken),
    );
    expect(res.status).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('database push and message delivery', () => {
  const NOTICES = 'Notifications/mona,ragab@orvanta,example';

  async function managerDevice(): Promise<string> {
    const manager = await signUp(MANAGER);
    const token = await register('manager-phone');
    await call('/cloud/db/update', { path: 'Users/mona,ragab@orvanta,example', values: { device_token: token } }, bearer(manager.idToken));
    return token;
  }

  it('keeps every notice under its own time-ordered key', async () => {
    const me = await signUp(EMPLOYEE);
    const value = { from: 'karim,abdelaziz@orvanta,example', requestType: 'Vacation', requestNo: '7', type: 'Submit' };
    const keys: string[] = [];
    for (let i = 0; i < 3; i += 1) keys.push((await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken))).body.key as string);
    expect(new Set(keys).size).toBe(3);
    expect([...keys].sort()).toEqual(keys);
    const stored = ((await db()).Notifications as Record<string, Record<string, unknown>>)['mona,ragab@orvanta,example'];
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored[keys[0]]).toEqual(value);
  });

  it("delivers a notice to the recipient's device stream, with the requester's HR code of a Submit", async () => {
    const token = await managerDevice();
    const other = await register('someone-else');
    const reader = await openStream(token);
    const otherReader = await openStream(other);
    const me = await signUp(EMPLOYEE);
    const value = { from: 'karim,abdelaziz@orvanta,example', requestType: 'Vacation', requestNo: '42', type: 'Submit' };
    expect((await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken))).status).toBe(200);

    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toEqual([
      {
        messageId: expect.any(String),
        data: { requestType: 'Vacation', type: 'Submit', requestNo: '42', requesterHRCode: '1001', from: 'karim,abdelaziz@orvanta,example' },
        notification: { title: 'Vacation', body: 'Submit request No. 42' },
      },
    ]);
    await expect(readStreamUntil(otherReader, (t) => t.includes('event:'), 100)).rejects.toThrow(/timed out/);
  });

  it('keeps a message for a device whose stream is closed and hands it over on connect', async () => {
    const token = await managerDevice();
    const me = await signUp(EMPLOYEE);
    const value = { from: 'karim,abdelaziz@orvanta,example', requestType: 'Permission', requestNo: '9', type: 'Accept', requesterHRCode: '1005' };
    await call('/cloud/db/push', { path: NOTICES, value }, bearer(me.idToken));
    const res = await app.request(`/cloud/messaging/stream?token=${token}`);
    const reader = res.body!.getReader();
    readers.push(reader);
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { requesterHRCode: '1005', type: 'Accept' } }]);
  });

  it.each([
    ['the Users node', 'Users/mona,ragab@orvanta,example'],
    ['the notifications root', 'Notifications'],
    ['below a recipient', `${'Notifications/mona,ragab@orvanta,example'}/x`],
  ])('refuses a push under %s', async (_, path) => {
    const me = await signUp(EMPLOYEE);
    const res = await call('/cloud/db/push', { path, value: { type: 'Submit' } }, bearer(me.idToken));
    expect(res).toEqual({ status: 403, body: { code: 'permission-denied' } });
    expect((await call('/cloud/db/push', { path: NOTICES, value: { type: 'Submit' } })).status).toBe(401);
    expect(await db()).toEqual({});
  });
});

describe('devices and topics', () => {
  it('gives a device the same token until it is rotated, and tells its stream the new one', async () => {
    const token = await register('phone-1');
    expect(await register('phone-1')).toBe(token);
    expect(await register('phone-2')).not.toBe(token);
    const reader = await openStream(token);
    const rotated = (await call('/__test/cloud/rotate', { token })).body.token as string;
    expect(rotated).not.toBe(token);
    expect(await register('phone-1')).toBe(rotated);
    const text = await readStreamUntil(reader, (t) => t.includes('event: token'));
    expect(eventsOf(text, 'token')).toEqual([{ token: rotated }]);

    await call('/__test/cloud/send', { token: rotated, message: { data: { type: 'News' } } });
    const after = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(after, 'message')).toMatchObject([{ data: { type: 'News' } }]);
    expect((await app.request(`/cloud/messaging/stream?token=${token}`)).status).toBe(404);
  });

  it('sends a topic message only to subscribed devices', async () => {
    const a = await register('a');
    const b = await register('b');
    expect(await call('/cloud/messaging/subscribe', { token: a, topic: 'all' })).toEqual({ status: 200, body: {} });
    await call('/cloud/messaging/subscribe', { token: b, topic: 'all' });
    await call('/cloud/messaging/unsubscribe', { token: b, topic: 'all' });
    const devices = (await (await app.request('/__test/cloud/devices')).json()) as {
      tokens: Record<string, { deviceId: string; topics: string[] }>;
    };
    expect(devices.tokens).toEqual({ [a]: { deviceId: 'a', topics: ['all'] }, [b]: { deviceId: 'b', topics: [] } });
    const sent = await call('/__test/cloud/send', { topic: 'all', message: { data: { type: 'Video' }, notification: { title: 'New video' } } });
    expect(sent.body.delivered).toBe(1);
    const text = await readStreamUntil(await openStream(a), (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { type: 'Video' }, notification: { title: 'New video' } }]);
  });

  it('refuses unknown tokens and bad topics', async () => {
    const token = await register('a');
    expect((await call('/cloud/messaging/subscribe', { token: 'nope', topic: 'all' })).status).toBe(404);
    expect((await call('/cloud/messaging/subscribe', { token, topic: 'a b' })).status).toBe(400);
    expect((await app.request('/cloud/messaging/stream?token=nope')).status).toBe(404);
    expect((await call('/cloud/messaging/register', { deviceId: '' })).status).toBe(400);
  });

  it('delivers to a device recorded as owned by the recipient account', async () => {
    const manager = await signUp(MANAGER);
    const token = await register('tablet');
    expect((await call('/cloud/messaging/owner', { token, idToken: 'forged' })).status).toBe(401);
    expect((await call('/cloud/messaging/owner', { token, idToken: manager.idToken })).status).toBe(200);
    const reader = await openStream(token);
    const me = await signUp(EMPLOYEE);
    await call('/cloud/db/push', { path: 'Notifications/mona,ragab@orvanta,example', value: { requestType: 'Embassy', requestNo: '3', type: 'Reject' } }, bearer(me.idToken));
    const text = await readStreamUntil(reader, (t) => t.includes('event: message'));
    expect(eventsOf(text, 'message')).toMatchObject([{ data: { requestType: 'Embassy', requesterHRCode: '1002', from: '' } }]);
  });

  it('closes open streams on reset', async () => {
    const reader = await openStream(await register('a'));
    await app.request('/__test/reset', { method: 'POST' });
    expect((await reader.read()).done).toBe(true);
  });
});
