/*
 * Serves preferences from a map loaded once from a backend, so reads need no waiting. A write
 * changes the map first and then queues the backend job, whose outcome is reported as true or
 * false. The backend is either one set from outside or one picked for the platform, and the opened
 * store is shared through a single promise until the backend is replaced.
 */
import { Capacitor } from '@capacitor/core';
import { usableLocalStorage } from './browser_storage';
import type { KeyValueBackend } from './key_value_backend';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { openWithMemoryFallback } from './open_with_fallback';
import { SecureStoragePreferencesBackend } from './secure_storage_preferences_backend';
import { SerialQueue } from './serial_queue';
import { WebCryptoPreferencesBackend } from './web_crypto_preferences_backend';

export type PreferencesBackend = KeyValueBackend;

/** The key-value preferences store. Reads come from memory; writes go through to the backend. */
export interface SharedPreferences {
  getString(key: string): string | null;
  /**
   * Resolves to false when the backend write fails; the new value is still readable in memory for
   * this run.
   */
  setString(key: string, value: string): Promise<boolean>;
  /**
   * Null means missing or neither "true" nor "false", so containsKey can be true for a key that
   * gives null here.
   */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  containsKey(key: string): boolean;
}

class CachedPreferences implements SharedPreferences {
  private readonly values: Map<string, string>;
  // Backend writes run in call order, so a later write always wins.
  private readonly queue = new SerialQueue();

  constructor(
    private readonly backend: KeyValueBackend,
    initial: Record<string, string>,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    // Done before any waiting, so a read straight after the call sees the value.
    this.values.set(key, value);
    return this.persist(() => this.backend.set(key, value));
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    // Flags are stored as text, so getString on the same key gives "true" or "false".
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => this.backend.clear());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * Turns a rejection into false, so callers that ignore the promise cause no unhandled rejection.
   * The map is not rolled back.
   */
  private persist(job: () => Promise<void>): Promise<boolean> {
    return this.queue.run(job).then(
      () => true,
      (error: unknown) => {
        console.warn('Preferences write failed', error);
        return false;
      },
    );
  }
}

function defaultBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return new SecureStoragePreferencesBackend();
  // Browsers offer crypto.subtle only in secure contexts, so a page served over plain HTTP ends up
  // with the memory store. localStorage is probed only when the other two are present.
  const storage = typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle ? usableLocalStorage() : null;
  if (storage) return new WebCryptoPreferencesBackend({ storage });
  console.warn('No protected storage: the session lasts for this run only');
  return new MemoryPreferencesBackend();
}

/**
 * Null means the platform's own backend is chosen when the store is opened.
 */
let backend: KeyValueBackend | null = null;
let instance: Promise<SharedPreferences> | null = null;

async function open(source: KeyValueBackend): Promise<SharedPreferences> {
  // The load finishes before the store exists, so nobody can read from a half-filled map.
  return new CachedPreferences(source, await source.load());
}

/** A backend set by a test as it is; the platform's own one falls back to memory when it cannot be opened. */
function openConfigured(): Promise<SharedPreferences> {
  if (backend) return open(backend);
  return openWithMemoryFallback(open, defaultBackend, 'The preferences store could not be opened: the session lasts for this run only');
}

export const SharedPreferencesStore = {
  /** The one store of the process, loaded into memory on first use. */
  getInstance(): Promise<SharedPreferences> {
    // The promise is stored, not its result, so calls made during loading share one load. After a
    // failure it is cleared and the next call starts over.
    instance ??= openConfigured().catch((error: unknown) => {
      instance = null;
      throw error;
    });
    return instance;
  },

  /** Replaces the backend; the next `getInstance` loads a fresh store from it. */
  setBackend(next: KeyValueBackend | null): void {
    backend = next;
    // Code that still holds the earlier store keeps writing to the earlier backend.
    instance = null;
  },
};
