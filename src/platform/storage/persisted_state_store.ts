import { Capacitor } from '@capacitor/core';
import { IndexedDbStateBackend } from './indexed_db_state_backend';
import type { KeyValueBackend } from './key_value_backend';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { openWithMemoryFallback } from './open_with_fallback';
import { PreferencesStateBackend } from './preferences_state_backend';
import { SerialQueue } from './serial_queue';
import type { PersistedStorage } from '../bloc/persisted';

export type { PersistedStorage };

/**
 * The store of persisted holder states: everything is loaded into memory on open so reads
 * are synchronous; each value is kept as JSON text and writes go through to the backend.
 */
export class PersistedStateStore implements PersistedStorage {
  private readonly cache = new Map<string, unknown>();
  private readonly queue = new SerialQueue();

  constructor(
    private readonly backend: KeyValueBackend,
    entries: Record<string, string>,
  ) {
    for (const [key, text] of Object.entries(entries)) {
      try {
        this.cache.set(key, JSON.parse(text));
      } catch {
        // A corrupt entry reads as missing; the next write replaces it.
      }
    }
  }

  /** The stored value, or null when there is none. */
  read(key: string): unknown {
    return this.cache.has(key) ? this.cache.get(key) : null;
  }

  /** Throws (and stores nothing) when the value cannot be written as JSON. */
  async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null);
    // Hold the decoded copy, so a read now gives what a read after a restart would.
    this.cache.set(key, JSON.parse(text));
    await this.queue.run(() => this.backend.set(key, text));
  }

  async delete(key: string): Promise<void> {
    this.cache.delete(key);
    await this.queue.run(() => this.backend.remove(key));
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.queue.run(() => this.backend.clear());
  }
}

export type PersistedStorageImpl = PersistedStateStore;

function defaultBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return new PreferencesStateBackend();
  if (typeof indexedDB !== 'undefined') return new IndexedDbStateBackend();
  return new MemoryPreferencesBackend();
}

let opened: Promise<PersistedStateStore> | null = null;

/**
 * Opens the persisted-state store and loads it. Without a backend the platform's own store
 * is used, opened once per process.
 */
export function openPersistedStateStore(backend?: KeyValueBackend): Promise<PersistedStorageImpl> {
  if (backend) return backend.load().then((entries) => new PersistedStateStore(backend, entries));
  opened ??= openWithMemoryFallback(
    openPersistedStateStore,
    defaultBackend,
    'The state store could not be opened: saved screen states last for this run only',
  );
  return opened;
}
