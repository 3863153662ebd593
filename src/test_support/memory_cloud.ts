// The whole cloud in memory, for tests: authentication, the realtime database, messaging and crash
// reporting, as the cloud layer's services.
import {
  CloudAuthError,
  CloudServiceError,
  type CloudAuth,
  type CloudDatabase,
  type CloudMessaging,
  type CloudServices,
  type CloudUser,
  type CrashReporting,
  type RemoteMessage,
} from '../platform/cloud';
import { pathSegments } from '../platform/cloud/database_path';
import { setAt, storedValue, type Tree } from './database_tree';
import { PushIdGenerator } from './push_id';
import { deliver } from '../platform/cloud/remote_message';

export interface MemoryCloudAccount {
  readonly uid: string;
  readonly email: string;
  password: string;
  disabled: boolean;
}

export type MemoryCloudOperation = 'signIn' | 'createUser' | 'reload' | 'signOut' | 'update' | 'push' | 'getToken' | 'subscribeToTopic';

export interface MemoryCloudOptions {
  /** Server clock for timestamps and push keys. */
  now?: () => number;
  /**
   * Database rules as the company project has them: writes need a signed-in account, updates
   * only at or below Users/<own encoded e-mail> (in any letter case, written in lower case),
   * pushes only below Notifications/<key>. On by default.
   */
  rules?: boolean;
}

export interface MemoryCloud extends CloudServices {
  /** The whole database tree, as the server holds it. */
  readonly db: Tree;
  /** Accounts by lower-cased e-mail. */
  readonly accounts: Map<string, MemoryCloudAccount>;
  addAccount(email: string, password: string, options?: { disabled?: boolean }): MemoryCloudAccount;
  disableAccount(email: string): void;
  deleteAccount(email: string): void;
  /** Starts as if a session of an earlier run had been restored (adds the account if needed). */
  restoreSession(email: string, password?: string): CloudUser;
  /** The device's current token. */
  readonly token: string;
  /** The token last handed out by `getToken`, null before the first call. */
  readonly sentToken: string | null;
  readonly topics: ReadonlySet<string>;
  permissionGranted: boolean;
  initialMessage: RemoteMessage | null;
  /** A foreground message. */
  emitMessage(message: RemoteMessage): void;
  /** A notification tapped while the app was in the background. */
  openMessage(message: RemoteMessage): void;
  /** Runs the background handler, as the platform would while the app is not in front. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** Gives the device a new token and tells the refresh listeners; returns it. */
  rotateToken(): string;
  readonly crashes: ReadonlyArray<{ error: unknown; fatal: boolean }>;
  /** The next call of that operation fails with the error. */
  failNext(operation: MemoryCloudOperation, error: unknown): void;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function encodeKey(email: string): string {
  return email.replace(/\./g, ',');
}

/** An in-memory cloud with the semantics of the real one, for unit tests. */
export function createMemoryCloud(options: MemoryCloudOptions = {}): MemoryCloud {
  const now = options.now ?? (() => Date.now());
  const rules = options.rules ?? true;
  const db: Tree = {};
  const accounts = new Map<string, MemoryCloudAccount>();
  const failures = new Map<MemoryCloudOperation, unknown>();
  const pushIds = new PushIdGenerator();
  let current: CloudUser | null = null;
  let uidCount = 0;

  const check = (operation: MemoryCloudOperation): void => {
    if (!failures.has(operation)) return;
    const error = failures.get(operation);
    failures.delete(operation);
    throw error;
  };

  const accountOf = (email: string) => accounts.get(email.toLowerCase());

  const addAccount = (email: string, password: string, extra: { disabled?: boolean } = {}): MemoryCloudAccount => {
    const account: MemoryCloudAccount = {
      uid: `uid-${++uidCount}`,
      email: email.toLowerCase(),
      password,
      disabled: extra.disabled ?? false,
    };
    accounts.set(account.email, account);
    return account;
  };

  const userOf = (account: MemoryCloudAccount): CloudUser => ({ uid: account.uid, email: account.email });

  const auth: CloudAuth = {
    get currentUser() {
      return current;
    },
    async ready() {},
    async reloadCurrentUser() {
      check('reload');
      if (!current) return;
      const account = accountOf(current.email ?? '');
      const code = !account || account.uid !== current.uid ? 'user-not-found' : account.disabled ? 'user-disabled' : null;
      if (code) {
        current = null;
        throw new CloudAuthError(code);
      }
    },
    async signInWithEmailAndPassword(email, password) {
      check('signIn');
      if (!EMAIL.test(email)) throw new CloudAuthError('invalid-email');
      const account = accountOf(email);
      if (!account) throw new CloudAuthError('user-not-found');
      if (account.disabled) throw new CloudAuthError('user-disabled');
      if (account.password !== password) throw new CloudAuthError('wrong-password');
      current = userOf(account);
      return current;
    },
    async createUserWithEmailAndPassword(email, password) {
      check('createUser');
      if (!EMAIL.test(email)) throw new CloudAuthError('invalid-email');
      if (accountOf(email)) throw new CloudAuthError('email-already-in-use');
      if (password.length < 6) throw new CloudAuthError('weak-password');
      current = userOf(addAccount(email, password));
      return current;
    },
    async signOut() {
      check('signOut');
      current = null;
    },
  };

  const signedInEmail = (): string => {
    if (!current?.email) throw new CloudServiceError('unauthenticated', 'Sign in before writing to the database.');
    return current.email;
  };

  const denied = (segments: readonly string[]): CloudServiceError =>
    new CloudServiceError('permission-denied', `Permission denied at ${segments.join('/')}`);

  /**
   * The own-node rule: a path at or below Users/<own key>, compared in one letter case as a
   * whole; the write lands on the node that was checked, in its canonical spelling.
   */
  const ownUserPath = (segments: string[]): string[] => {
    if (!rules) return segments;
    const own = encodeKey(signedInEmail()).toLowerCase();
    if (segments.length < 2 || segments[0].toLowerCase() !== 'users' || segments[1].toLowerCase() !== own) throw denied(segments);
    return ['Users', own, ...segments.slice(2)];
  };

  const noticePath = (segments: string[]): string[] => {
    if (!rules) return segments;
    signedInEmail();
    if (segments[0] !== 'Notifications' || segments.length < 2) throw denied(segments);
    return segments;
  };

  const database: CloudDatabase = {
    async update(path, values) {
      check('update');
      const base = ownUserPath(pathSegments(path));
      const time = now();
      // Check every child before writing any, so a bad one changes nothing.
      const changes = Object.entries(values).map(([child, value]) => {
        const segments = [...base, ...pathSegments(child)];
        return [segments, storedValue(value, time)] as const;
      });
      for (const [segments, value] of changes) setAt(db, segments, value);
    },
    async push(path, value) {
      check('push');
      const base = noticePath(pathSegments(path));
      const time = now();
      const stored = storedValue(value, time);
      const key = pushIds.next(time);
      setAt(db, [...base, key], stored);
      return key;
    },
  };

  let tokenCount = 1;
  let token = 'memory-token-1';
  let sentToken: string | null = null;
  const topics = new Set<string>();
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const openedListeners = new Set<(message: RemoteMessage) => void>();
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  const listen =
    <T>(set: Set<T>) =>
    (listener: T): (() => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

  const cloudState = {
    permissionGranted: true,
    initialMessage: null as RemoteMessage | null,
  };

  const messaging: CloudMessaging = {
    async getToken() {
      check('getToken');
      sentToken = token;
      return token;
    },
    onTokenRefresh: listen(tokenListeners),
    async subscribeToTopic(topic) {
      check('subscribeToTopic');
      if (!TOPIC.test(topic)) throw new CloudServiceError('invalid-argument', `Invalid topic ${JSON.stringify(topic)}`);
      topics.add(topic);
    },
    async requestPermission() {
      return cloudState.permissionGranted;
    },
    async getInitialMessage() {
      const message = cloudState.initialMessage;
      cloudState.initialMessage = null;
      return message;
    },
    onMessage: listen(messageListeners),
    onMessageOpenedApp: listen(openedListeners),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
  };

  const crashes: Array<{ error: unknown; fatal: boolean }> = [];
  const crash: CrashReporting = {
    async recordError(error, fatal) {
      crashes.push({ error, fatal });
    },
  };

  return {
    auth,
    database,
    messaging,
    crash,
    db,
    accounts,
    addAccount,
    disableAccount(email) {
      const account = accountOf(email);
      if (account) account.disabled = true;
    },
    deleteAccount(email) {
      accounts.delete(email.toLowerCase());
    },
    restoreSession(email, password = '') {
      current = userOf(accountOf(email) ?? addAccount(email, password));
      return current;
    },
    get token() {
      return token;
    },
    get sentToken() {
      return sentToken;
    },
    topics,
    get permissionGranted() {
      return cloudState.permissionGranted;
    },
    set permissionGranted(value: boolean) {
      cloudState.permissionGranted = value;
    },
    get initialMessage() {
      return cloudState.initialMessage;
    },
    set initialMessage(value: RemoteMessage | null) {
      cloudState.initialMessage = value;
    },
    emitMessage(message) {
      deliver(messageListeners, message);
    },
    openMessage(message) {
      deliver(openedListeners, message);
    },
    async deliverInBackground(message) {
      await backgroundHandler?.(message);
    },
    rotateToken() {
      token = `memory-token-${++tokenCount}`;
      deliver(tokenListeners, token);
      return token;
    },
    crashes,
    failNext(operation, error) {
      failures.set(operation, error);
    },
  };
}
