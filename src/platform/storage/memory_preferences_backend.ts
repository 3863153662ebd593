/*
 * Implements the backend contract over a plain Map, so entries last as long as the object does.
 */
import type { KeyValueBackend } from './key_value_backend';

/** Keeps entries in memory only; for tests and for browsers without storage. */
export class MemoryPreferencesBackend implements KeyValueBackend {
  /**
   * Readable from outside, so tests can check what reached the backend.
   */
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async load(): Promise<Record<string, string>> {
    // A new object, so later changes to the map do not alter it.
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
