/** A `Storage` kept in memory: it lasts for this run only. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

const PROBE_KEY = 'orvanta-storage-probe';

/** The page's localStorage when the browser lets it be read and written, otherwise null. */
export function usableLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    storage.setItem(PROBE_KEY, PROBE_KEY);
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch {
    // Blocked (privacy settings, sandboxed frames) or full.
    return null;
  }
}

let fallback: MemoryStorage | null = null;

/** localStorage, or, where the browser refuses it, one in-memory store for the whole run. */
export function browserStorage(): Storage {
  const storage = usableLocalStorage();
  if (storage) return storage;
  if (!fallback) {
    console.warn('Browser storage is not available: nothing is kept across reloads');
    fallback = new MemoryStorage();
  }
  return fallback;
}
