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
  /** "opened": a notification the user tapped while the app was in the background (tests only). */
  send(event: 'message' | 'token' | 'opened', data: unknown): void;
  close(): void;
}

interface Device {
  deviceId: string;
  /** The account that registered it; only that account may use its token. */
  ownerUid: string;
  /** The device also receives the notices of its owner's key (set through the owner route). */
  receivesOwnerNotices: boolean;
  topics: Set<string>;
  /** Messages that arrived while no stream was open; handed over on the next connect. */
  pending: CloudMessage[];
  /** Last registration, subscription or open stream. */
  lastUsed: number;
}

export type DeviceAccess = 'ok' | 'unknown' | 'foreign';

export type IdTokenCheck =
  { ok: true; account: CloudAccount } | { ok: false; code: 'invalid-id-token' | 'id-token-expired' | 'user-not-found' | 'user-disabled' };

/** What a sign-in hands the client: a short-lived id token and the refresh token that renews it. */
export interface CloudTokens {
  idToken: string;
  refreshToken: string;
  /** Seconds the id token lasts, as text (as the real service sends it). */
  expiresIn: string;
}

interface IdTokenEntry {
  uid: string;
  expiresAt: number;
}

export class DbInputError extends Error {}

const MAX_PENDING = 100;
const MAX_DEPTH = 32;
/** Keys of a database path, the child keys of an update included. */
export const MAX_PATH_DEPTH = 32;
/** A registration without an open stream that nobody used for this long is dropped. */
export const DEVICE_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** An id token lasts an hour, as the real service's do; the refresh token renews it. */
export const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** Fields of a Users record that name a device token. */
const DEVICE_TOKEN_FIELDS = ['device_token', 'token'] as const;

let accounts = new Map<string, CloudAccount>();
let idTokens = new Map<string, IdTokenEntry>();
/** The account of each refresh token; it lasts as long as the account. */
let refreshTokens = new Map<string, string>();
let db: DbNode = Object.create(null) as DbNode;
let devices = new Map<string, Device>();
/** The token of each registration, keyed by owner and device id. */
let registrations = new Map<string, string>();
let streams = new Map<string, Set<StreamListener>>();
let lastPushTime = 0;
let pushCounter = 0;

export function resetCloudState(): void {
  for (const listeners of streams.values()) for (const l of listeners) l.close();
  accounts = new Map();
  idTokens = new Map();
  refreshTokens = new Map();
  db = Object.create(null) as DbNode;
  devices = new Map();
  registrations = new Map();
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

const newSecret = (): string => `${randomUUID()}${randomUUID()}`.replaceAll('-', '');

function issueIdToken(uid: string, now: number): string {
  for (const [old, entry] of idTokens) if (entry.expiresAt <= now) idTokens.delete(old);
  const idToken = newSecret();
  idTokens.set(idToken, { uid, expiresAt: now + ID_TOKEN_LIFETIME_MS });
  return idToken;
}

const expiresIn = String(ID_TOKEN_LIFETIME_MS / 1000);

/** A new session of the account: an id token and a refresh token. */
export function openCloudSession(account: CloudAccount, now: number = Date.now()): CloudTokens {
  const refreshToken = newSecret();
  refreshTokens.set(refreshToken, account.uid);
  return { idToken: issueIdToken(account.uid, now), refreshToken, expiresIn };
}

function accountCheck(uid: string | undefined): IdTokenCheck {
  if (!uid) return { ok: false, code: 'invalid-id-token' };
  const account = accounts.get(uid);
  if (!account) return { ok: false, code: 'user-not-found' };
  if (account.disabled) return { ok: false, code: 'user-disabled' };
  return { ok: true, account };
}

export function checkIdToken(idToken: string | undefined, now: number = Date.now()): IdTokenCheck {
  const entry = idToken ? idTokens.get(idToken) : undefined;
  if (entry && entry.expiresAt <= now) return { ok: false, code: 'id-token-expired' };
  return accountCheck(entry?.uid);
}

/** A fresh id token for a refresh token of a live account, or why there is none. */
export function refreshIdToken(
  refreshToken: string | undefined,
  now: number = Date.now(),
): { ok: true; tokens: CloudTokens } | { ok: false; code: string } {
  const uid = refreshToken ? refreshTokens.get(refreshToken) : undefined;
  if (!uid || !refreshToken) return { ok: false, code: 'invalid-refresh-token' };
  const check = accountCheck(uid);
  if (!check.ok) return check;
  return { ok: true, tokens: { idToken: issueIdToken(uid, now), refreshToken, expiresIn } };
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

// eslint-disable-next-line no-control-regex
const BAD_KEY = /[.#$[\]\x00-\x1f\x7f]/;

/** Splits "Users/a@b,com" into its keys; throws on an illegal key or a path deeper than the limit. */
export function splitPath(path: string): string[] {
  const keys = path.split('/').filter((k) => k !== '');
  if (keys.length > MAX_PATH_DEPTH) throw new DbInputError('path nested too deeply');
  for (const key of keys) if (BAD_KEY.test(key)) throw new DbInputError(`illegal key "${key}"`);
  return keys;
}

/** The path with its first key compared in any letter case against `root`, written as `root`. */
function underRoot(keys: readonly string[], root: string): string[] | undefined {
  return keys.length > 0 && keys[0].toLowerCase() === root.toLowerCase() ? [root, ...keys.slice(1)] : undefined;
}

/**
 * The own-node rule: a path at or below Users/<own key>, compared in lower case as a whole,
 * given back as the node that was checked (the canonical spelling), or undefined.
 */
export function ownUserPath(keys: readonly string[], email: string): string[] | undefined {
  const own = encodeEmail(email).toLowerCase();
  const path = underRoot(keys, 'Users');
  if (!path || path.length < 2 || path[1].toLowerCase() !== own) return undefined;
  return ['Users', own, ...path.slice(2)];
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
  const writes: Array<[string[], DbValue | undefined]> = Object.entries(values).map(([key, raw]) => {
    const path = [...keys, ...splitPath(key)];
    if (path.length > MAX_PATH_DEPTH) throw new DbInputError('path nested too deeply');
    return [path, toDbValue(raw, now)];
  });
  for (const [path, value] of writes) setAt(path, value);
}

/** The device tokens that an update of Users/<key> writes into that record. */
export function claimedTokens(recordKeys: readonly string[], values: Record<string, unknown>): string[] {
  const claimed: string[] = [];
  for (const [child, raw] of Object.entries(values)) {
    const below = [...recordKeys.slice(2), ...splitPath(child)];
    if (below.length === 1 && (DEVICE_TOKEN_FIELDS as readonly string[]).includes(below[0]) && typeof raw === 'string') {
      claimed.push(raw);
    }
    if (below.length === 0 && typeof raw === 'object' && raw !== null) {
      for (const f of DEVICE_TOKEN_FIELDS) {
        const t = (raw as Record<string, unknown>)[f];
        if (typeof t === 'string') claimed.push(t);
      }
    }
  }
  return claimed;
}

/** Removes a device token from every Users record but the one that now claims it. */
export function releaseToken(token: string, claimantKey: string): void {
  const users = readAt(['Users']);
  if (!isNode(users)) return;
  for (const key of Object.keys(users)) {
    if (key === claimantKey) continue;
    const record = childOf(users, key);
    if (!isNode(record)) continue;
    for (const f of DEVICE_TOKEN_FIELDS) if (childOf(record, f) === token) setAt(['Users', key, f], undefined);
  }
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

const registrationKey = (uid: string, deviceId: string): string => `${uid}\n${deviceId}`;

function hasOpenStream(token: string): boolean {
  return (streams.get(token)?.size ?? 0) > 0;
}

/** Drops registrations that have no open stream and were not used for `DEVICE_IDLE_MS`. */
export function pruneIdleDevices(now: number = Date.now()): number {
  let dropped = 0;
  for (const [token, device] of devices) {
    if (hasOpenStream(token) || now - device.lastUsed < DEVICE_IDLE_MS) continue;
    devices.delete(token);
    registrations.delete(registrationKey(device.ownerUid, device.deviceId));
    dropped += 1;
  }
  return dropped;
}

/**
 * The token of this account's registration of a device id, made on first use. Another account
 * registering the same device id gets a registration and a token of its own.
 */
export function registerDevice(deviceId: string, ownerUid: string, now: number = Date.now()): string {
  const key = registrationKey(ownerUid, deviceId);
  const known = registrations.get(key);
  const device = known ? devices.get(known) : undefined;
  if (known && device) {
    device.lastUsed = now;
    return known;
  }
  pruneIdleDevices(now);
  const token = randomUUID();
  registrations.set(key, token);
  devices.set(token, { deviceId, ownerUid, receivesOwnerNotices: false, topics: new Set(), pending: [], lastUsed: now });
  return token;
}

/** Whether an account may use a token: 'unknown' for no such token, 'foreign' for another account's. */
export function deviceAccess(token: string, uid: string): DeviceAccess {
  const device = devices.get(token);
  if (!device) return 'unknown';
  return device.ownerUid === uid ? 'ok' : 'foreign';
}

function touch(token: string, now: number): Device | undefined {
  const device = devices.get(token);
  if (device) device.lastUsed = now;
  return device;
}

export function setTopic(token: string, topic: string, subscribed: boolean, now: number = Date.now()): boolean {
  const device = touch(token, now);
  if (!device) return false;
  if (subscribed) device.topics.add(topic);
  else device.topics.delete(topic);
  return true;
}

/** Lets the device receive its owner's notices too. */
export function receiveOwnerNotices(token: string, now: number = Date.now()): boolean {
  const device = touch(token, now);
  if (device) device.receivesOwnerNotices = true;
  return device !== undefined;
}

/** Gives the device a new token; open streams are told and carry on under it. */
export function rotateToken(token: string): string | undefined {
  const device = devices.get(token);
  if (!device) return undefined;
  const fresh = randomUUID();
  devices.delete(token);
  devices.set(fresh, device);
  registrations.set(registrationKey(device.ownerUid, device.deviceId), fresh);
  const listeners = streams.get(token);
  streams.delete(token);
  if (listeners) {
    streams.set(fresh, listeners);
    for (const l of listeners) l.send('token', { token: fresh });
  }
  return fresh;
}

export function devicesSnapshot(): { tokens: Record<string, { deviceId: string; ownerUid: string; topics: string[] }> } {
  const tokens: Record<string, { deviceId: string; ownerUid: string; topics: string[] }> = {};
  for (const [token, d] of devices) tokens[token] = { deviceId: d.deviceId, ownerUid: d.ownerUid, topics: [...d.topics] };
  return { tokens };
}

/** Tokens of the devices that belong to a database key under Users (by its device_token, or by owner). */
export function tokensOfRecipient(recipientKey: string): string[] {
  const found = new Set<string>();
  const key = recipientKey.toLowerCase();
  const user = readAt(['Users', key]);
  if (isNode(user)) {
    for (const field of ['device_token', 'token']) {
      const t = childOf(user, field);
      if (typeof t === 'string' && devices.has(t)) found.add(t);
    }
  }
  for (const [token, d] of devices) {
    const owner = d.receivesOwnerNotices ? accounts.get(d.ownerUid) : undefined;
    if (owner && encodeEmail(owner.email) === key) found.add(token);
  }
  return [...found];
}

export function tokensOfTopic(topic: string): string[] {
  return [...devices].filter(([, d]) => d.topics.has(topic)).map(([token]) => token);
}

/** Sends to one device: to its open streams, or keeps it until one opens. False when the token is unknown. */
/** A tapped notification for an open stream of the device; false when none is open. */
export function deliverOpened(token: string, message: CloudMessage): boolean {
  const listeners = streams.get(token);
  if (!devices.has(token) || !listeners || listeners.size === 0) return false;
  for (const l of listeners) l.send('opened', message);
  return true;
}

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
export function openStream(token: string, listener: StreamListener, now: number = Date.now()): (() => void) | undefined {
  const device = touch(token, now);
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
      if (!set.delete(listener)) continue;
      touch(t, Date.now());
      if (set.size === 0) streams.delete(t);
    }
  };
}
