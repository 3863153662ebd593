// State of the cloud stand-in: accounts, id tokens, the database tree, devices and their message streams.
import { randomUUID } from 'node:crypto';

export interface CloudAccount {
  uid: string;
  email: string;
  disabled: boolean;
}

export type DbValue = string | number | boolean | DbNode;
export interface DbNode {
  [key: string]: DbValue;
}

export interface CloudMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface StreamListener {
  send(event: 'message' | 'token', data: unknown): void;
  close(): void;
}

interface Device {
  deviceId: string;
  topics: Set<string>;
  ownerUid?: string;
  /** Messages that arrived while no stream was open; handed over on the next connect. */
  pending: CloudMessage[];
}

export type IdTokenCheck =
  | { ok: true; account: CloudAccount }
  | { ok: false; code: 'invalid-id-token' | 'user-not-found' | 'user-disabled' };

export class DbInputError extends Error {}

const MAX_PENDING = 100;
const MAX_DEPTH = 32;

let accounts = new Map<string, CloudAccount>();
let idTokens = new Map<string, string>();
let db: DbNode = Object.create(null) as DbNode;
let devices = new Map<string, Device>();
let deviceTokens = new Map<string, string>();
let streams = new Map<string, Set<StreamListener>>();
let lastPushTime = 0;
let pushCounter = 0;

export function resetCloudState(): void {
  for (const listeners of streams.values()) for (const l of listeners) l.close();
  accounts = new Map();
  idTokens = new Map();
  db = Object.create(null) as DbNode;
  devices = new Map();
  deviceTokens = new Map();
  streams = new Map();
  lastPushTime = 0;
  pushCounter = 0;
}

/** The one password of every cloud account (the app's cloud-password build setting). */
export function cloudPassword(): string {
  return process.env.DEMO_CLOUD_PASSWORD || 'demo-cloud-secret';
}

export function encodeEmail(email: string): string {
  return email.replaceAll('.', ',');
}

export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

// ---- accounts ----

export function findAccountByEmail(email: string): CloudAccount | undefined {
  const wanted = email.toLowerCase();
  for (const account of accounts.values()) if (account.email === wanted) return account;
  return undefined;
}

export function createAccount(email: string): CloudAccount {
  const account: CloudAccount = { uid: randomUUID().replaceAll('-', ''), email: email.toLowerCase(), disabled: false };
  accounts.set(account.uid, account);
  return account;
}

export function issueIdToken(account: CloudAccount): string {
  const idToken = `${randomUUID()}${randomUUID()}`.replaceAll('-', '');
  idTokens.set(idToken, account.uid);
  return idToken;
}

export function checkIdToken(idToken: string | undefined): IdTokenCheck {
  const uid = idToken ? idTokens.get(idToken) : undefined;
  if (!uid) return { ok: false, code: 'invalid-id-token' };
  const account = accounts.get(uid);
  if (!account) return { ok: false, code: 'user-not-found' };
  if (account.disabled) return { ok: false, code: 'user-disabled' };
  return { ok: true, account };
}

export function disableAccount(email: string): boolean {
  const account = findAccountByEmail(email);
  if (account) account.disabled = true;
  return account !== undefined;
}

export function deleteAccount(email: string): boolean {
  const account = findAccountByEmail(email);
  if (account) accounts.delete(account.uid);
  return account !== undefined;
}

export function listAccounts(): CloudAccount[] {
  return [...accounts.values()].map((a) => ({ ...a }));
}

// ---- database ----

const BAD_KEY = /[.#$[\]\x00-\x1f\x7f]/;

/** Splits "Users/a@b,com" into its keys; throws on an empty or illegal key. */
export function splitPath(path: string): string[] {
  const keys = path.split('/').filter((k) => k !== '');
  for (const key of keys) if (BAD_KEY.test(key)) throw new DbInputError(`illegal key "${key}"`);
  return keys;
}

function isServerTimestamp(raw: Record<string, unknown>): boolean {
  const keys = Object.keys(raw);
  return keys.length === 1 && keys[0] === '.sv' && raw['.sv'] === 'timestamp';
}

/**
 * Turns request JSON into a stored value: the timestamp placeholder becomes `now`,
 * arrays become index-keyed nodes, nulls inside nodes are dropped. Undefined means "nothing".
 */
export function toDbValue(raw: unknown, now: number, depth = 0): DbValue | undefined {
  if (depth > MAX_DEPTH) throw new DbInputError('value nested too deeply');
  if (raw === null || raw === undefined) return undefined;
  if (typeof raw === 'string' || typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new DbInputError('numbers must be finite');
    return raw;
  }
  if (typeof raw !== 'object') throw new DbInputError('unsupported value');
  const entries: Array<[string, unknown]> = Array.isArray(raw)
    ? raw.map((v, i): [string, unknown] => [String(i), v])
    : Object.entries(raw as Record<string, unknown>);
  if (!Array.isArray(raw) && isServerTimestamp(raw as Record<string, unknown>)) return now;
  const node = Object.create(null) as DbNode;
  for (const [key, value] of entries) {
    if (key === '' || BAD_KEY.test(key)) throw new DbInputError(`illegal key "${key}"`);
    const stored = toDbValue(value, now, depth + 1);
    if (stored !== undefined) node[key] = stored;
  }
  return Object.keys(node).length > 0 ? node : undefined;
}

function isNode(value: DbValue | undefined): value is DbNode {
  return typeof value === 'object' && value !== null;
}

function childOf(node: DbNode, key: string): DbValue | undefined {
  return Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
}

function setAt(keys: string[], value: DbValue | undefined): void {
  if (keys.length === 0) {
    db = isNode(value) ? value : (Object.create(null) as DbNode);
    return;
  }
  const trail: DbNode[] = [db];
  let node = db;
  for (const key of keys.slice(0, -1)) {
    let next = childOf(node, key);
    if (!isNode(next)) {
      if (value === undefined) return;
      next = Object.create(null) as DbNode;
      node[key] = next;
    }
    node = next;
    trail.push(node);
  }
  const last = keys[keys.length - 1];
  if (value !== undefined) {
    node[last] = value;
    return;
  }
  delete node[last];
  // A node without children does not exist: remove emptied parents.
  for (let i = trail.length - 1; i > 0; i -= 1) {
    if (Object.keys(trail[i]).length > 0) break;
    delete trail[i - 1][keys[i - 1]];
  }
}

export function readAt(keys: string[]): DbValue | undefined {
  let value: DbValue | undefined = db;
  for (const key of keys) {
    if (!isNode(value)) return undefined;
    value = childOf(value, key);
  }
  return value;
}

/** Merge update: each named child is replaced, a null child removed. Validates everything before writing. */
export function updateAt(keys: string[], values: Record<string, unknown>, now: number = Date.now()): void {
  const writes: Array<[string[], DbValue | undefined]> = Object.entries(values).map(([key, raw]) => [
    [...keys, ...splitPath(key)],
    toDbValue(raw, now),
  ]);
  for (const [path, value] of writes) setAt(path, value);
}

/** A new, time-ordered child key, like the database's push keys. */
export function nextPushKey(now: number = Date.now()): string {
  if (now > lastPushTime) {
    lastPushTime = now;
    pushCounter = 0;
  } else {
    pushCounter += 1;
  }
  return `-N${lastPushTime.toString(36).padStart(9, '0')}${pushCounter.toString(36).padStart(4, '0')}`;
}

export function pushAt(keys: string[], raw: unknown, now: number = Date.now()): { key: string; value: DbValue } {
  const value = toDbValue(raw, now);
  if (value === undefined) throw new DbInputError('a pushed value must not be empty');
  const key = nextPushKey(now);
  setAt([...keys, key], value);
  return { key, value };
}

export function databaseTree(): DbNode {
  return db;
}

// ---- messaging ----

export function registerDevice(deviceId: string): string {
  const known = deviceTokens.get(deviceId);
  if (known) return known;
  const token = randomUUID();
  deviceTokens.set(deviceId, token);
  devices.set(token, { deviceId, topics: new Set(), pending: [] });
  return token;
}

export function isKnownDevice(token: string): boolean {
  return devices.has(token);
}

export function setTopic(token: string, topic: string, subscribed: boolean): boolean {
  const device = devices.get(token);
  if (!device) return false;
  if (subscribed) device.topics.add(topic);
  else device.topics.delete(topic);
  return true;
}

export function setOwner(token: string, uid: string): boolean {
  const device = devices.get(token);
  if (device) device.ownerUid = uid;
  return device !== undefined;
}

/** Gives the device a new token; open streams are told and carry on under it. */
export function rotateToken(token: string): string | undefined {
  const device = devices.get(token);
  if (!device) return undefined;
  const fresh = randomUUID();
  devices.delete(token);
  devices.set(fresh, device);
  deviceTokens.set(device.deviceId, fresh);
  const listeners = streams.get(token);
  streams.delete(token);
  if (listeners) {
    streams.set(fresh, listeners);
    for (const l of listeners) l.send('token', { token: fresh });
  }
  return fresh;
}

export function devicesSnapshot(): { tokens: Record<string, { deviceId: string; topics: string[] }> } {
  const tokens: Record<string, { deviceId: string; topics: string[] }> = {};
  for (const [token, d] of devices) tokens[token] = { deviceId: d.deviceId, topics: [...d.topics] };
  return { tokens };
}

/** Tokens of the devices that belong to a database key under Users (by its device_token, or by owner). */
export function tokensOfRecipient(recipientKey: string): string[] {
  const found = new Set<string>();
  const user = readAt(['Users', recipientKey]);
  if (isNode(user)) {
    for (const field of ['device_token', 'token']) {
      const t = childOf(user, field);
      if (typeof t === 'string' && devices.has(t)) found.add(t);
    }
  }
  for (const [token, d] of devices) {
    const owner = d.ownerUid ? accounts.get(d.ownerUid) : undefined;
    if (owner && encodeEmail(owner.email) === recipientKey.toLowerCase()) found.add(token);
  }
  return [...found];
}

export function tokensOfTopic(topic: string): string[] {
  return [...devices].filter(([, d]) => d.topics.has(topic)).map(([token]) => token);
}

/** Sends to one device: to its open streams, or keeps it until one opens. False when the token is unknown. */
export function deliver(token: string, message: CloudMessage): boolean {
  const device = devices.get(token);
  if (!device) return false;
  const listeners = streams.get(token);
  if (listeners && listeners.size > 0) {
    for (const l of listeners) l.send('message', message);
  } else {
    device.pending.push(message);
    if (device.pending.length > MAX_PENDING) device.pending.shift();
  }
  return true;
}

/**
 * Attaches a stream to a device and hands it the waiting messages.
 * Returns the detach function, or undefined for an unknown token.
 */
export function openStream(token: string, listener: StreamListener): (() => void) | undefined {
  const device = devices.get(token);
  if (!device) return undefined;
  let listeners = streams.get(token);
  if (!listeners) {
    listeners = new Set();
    streams.set(token, listeners);
  }
  listeners.add(listener);
  for (const message of device.pending.splice(0)) listener.send('message', message);
  return () => {
    // The device may have been rotated since: look the listener up wherever it now is.
    for (const [t, set] of streams) {
      if (set.delete(listener) && set.size === 0) streams.delete(t);
    }
  };
}
