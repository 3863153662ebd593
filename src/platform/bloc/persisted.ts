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
      Promise.resolve(storage.write(this.persistKey, json)).catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }
}
