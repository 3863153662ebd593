import { replaceStateUnpublished } from './bloc_base';
import { Cubit } from './cubit';
import type { Change } from './observer';

/** The store of persisted states; `read` is synchronous once the store was opened. */
export interface PersistedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The store every persisted holder uses; start-up installs it, tests set an in-memory one. */
export const PersistedStore: { storage: PersistedStorage | null } = { storage: null };

/**
 * Where the store lists the saved states that belong to the signed-in user, as their holders
 * wrote them: the list outlives the run, so a sign-out clears them whether or not their code
 * has been loaded since.
 */
export const USER_STATES_KEY = '__user_states__';

function userStateKeys(storage: PersistedStorage): string[] {
  const listed = storage.read(USER_STATES_KEY);
  return Array.isArray(listed) ? listed.filter((key): key is string => typeof key === 'string') : [];
}

function listUserState(storage: PersistedStorage, key: string): Promise<void> {
  const listed = userStateKeys(storage);
  return listed.includes(key) ? Promise.resolve() : storage.write(USER_STATES_KEY, [...listed, key]);
}

/** Removes every saved state that belongs to the user, and the list of them. */
export async function forgetUserStates(): Promise<void> {
  const storage = PersistedStore.storage;
  if (!storage) return;
  const keys = userStateKeys(storage);
  await Promise.all(keys.map((key) => storage.delete(key)));
  await storage.delete(USER_STATES_KEY);
}

/** Holders that have looked for their saved state already. */
const restored = new WeakSet<object>();

/** Runs `write` once the page is idle (soon after, where it has no idle callbacks); returns its cancel. */
function whenIdle(write: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(write, { timeout: IDLE_WRITE_TIMEOUT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(write, 0);
  return () => clearTimeout(timer);
}

/** How long a state waits for an idle moment at most before it is written. */
const IDLE_WRITE_TIMEOUT_MS = 3000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A holder whose state survives restarts: each published state is written through `toJson`
 * under `storageKey + storageId`; the saved one is restored through `fromJson` on the first
 * read of `state`. Faults of either go to the observer and leave the holder working.
 */
export abstract class PersistedCubit<S> extends Cubit<S> {
  /** The holder's type name, written out by each holder (class names do not survive minifying). */
  abstract get storageKey(): string;

  /** A state that shows the signed-in user's own records: it is removed when the user signs out. */
  get belongsToUser(): boolean {
    return false;
  }

  /** Keeps separate saved states per instance, such as per user. */
  get storageId(): string {
    return '';
  }

  /**
   * Whether states are written once the page is idle instead of at once: for a state so large
   * that writing it would hold up the frame that shows it. Only the last state waiting is written.
   */
  protected get writesWhenIdle(): boolean {
    return false;
  }

  private unwritten: { readonly state: S } | null = null;
  private cancelIdleWrite: (() => void) | null = null;

  abstract fromJson(json: Record<string, unknown>): S | null;
  abstract toJson(state: S): Record<string, unknown> | null;

  override get state(): S {
    if (!restored.has(this)) {
      restored.add(this);
      const saved = this.readSaved();
      if (saved !== null) replaceStateUnpublished(this, saved);
    }
    return super.state;
  }

  /** Removes the saved state; the current state stays as it is. */
  async clearPersisted(): Promise<void> {
    this.dropIdleWrite();
    await PersistedStore.storage?.delete(this.persistKey);
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    if (this.writesWhenIdle) this.persistWhenIdle(change.nextState);
    else this.persist(change.nextState);
  }

  private persistWhenIdle(state: S): void {
    this.unwritten = { state };
    this.cancelIdleWrite ??= whenIdle(() => {
      const waiting = this.unwritten;
      this.dropIdleWrite();
      if (waiting) this.persist(waiting.state);
    });
  }

  private dropIdleWrite(): void {
    this.cancelIdleWrite?.();
    this.cancelIdleWrite = null;
    this.unwritten = null;
  }

  private get persistKey(): string {
    return this.storageKey + this.storageId;
  }

  private readSaved(): S | null {
    const storage = PersistedStore.storage;
    if (!storage) {
      this.addError(new Error(`No persisted-state store is installed; ${this.storageKey} starts from its initial state`));
      return null;
    }
    try {
      const json = storage.read(this.persistKey);
      if (json === null || json === undefined) return null;
      if (!isJsonObject(json)) throw new Error(`The saved state of ${this.persistKey} is not a JSON object`);
      return this.fromJson(json) ?? null;
    } catch (error) {
      this.addError(error);
      return null;
    }
  }

  private persist(state: S): void {
    const storage = PersistedStore.storage;
    if (!storage) {
      this.addError(new Error(`No persisted-state store is installed; ${this.storageKey} was not saved`));
      return;
    }
    try {
      const json = this.toJson(state);
      if (json === null) return;
      // Listed before it is written, so no saved state of the user is ever left off the list.
      const listed = this.belongsToUser ? listUserState(storage, this.persistKey) : Promise.resolve();
      Promise.all([listed, storage.write(this.persistKey, json)]).catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }
}
