// Fakes of the state-holder layer, for tests.
import type { PersistedStorage } from './persisted';

/** A store held in memory. Values are kept as JSON would keep them, as the real store does. */
export class MemoryPersistedStorage implements PersistedStorage {
  private readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): unknown {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  /** Rejects, storing nothing, when the value cannot be written as JSON. */
  async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null);
    this.values.set(key, JSON.parse(text) as unknown);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }
}
