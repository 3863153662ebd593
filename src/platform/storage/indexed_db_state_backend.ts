/*
 * Keeps text entries in IndexedDB over one connection, which is opened by the first operation and
 * shared by those that follow. Loading reads keys and values in one transaction, while changes go
 * through a common write path that waits for the commit. Closing drops the shared connection, so a
 * later operation opens a new one.
 */
import { openStoreDatabase, requestResult, transactionDone } from './idb';
import type { KeyValueBackend } from './key_value_backend';

const STORE = 'states';

/** Browser store of the persisted states: one IndexedDB object store of JSON texts. */
export class IndexedDbStateBackend implements KeyValueBackend {
  private dbPromise: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName: string = 'orvanta-state') {}

  async load(): Promise<Record<string, string>> {
    const db = await this.db();
    const transaction = db.transaction(STORE);
    const store = transaction.objectStore(STORE);
    // Both requests start before anything is awaited, so the transaction stays active. Both lists
    // come in key order, so the same index gives a key and its value.
    const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
    const entries: Record<string, string> = {};
    keys.forEach((key, index) => {
      const value: unknown = values[index];
      if (typeof key === 'string' && typeof value === 'string') entries[key] = value;
    });
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await this.write((store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.write((store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.write((store) => store.clear());
  }

  /** Closes the connection; the next call opens it again. */
  close(): void {
    const pending = this.dbPromise;
    // Cleared first, so a call made from now on does not pick up the closing connection.
    this.dbPromise = null;
    void pending?.then(
      (db) => db.close(),
      () => undefined,
    );
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await transactionDone(transaction);
  }

  private db(): Promise<IDBDatabase> {
    // Keeping the promise lets simultaneous callers share one opening. A failure resets it so that
    // the next call tries again.
    this.dbPromise ??= openStoreDatabase(this.databaseName, STORE).catch((error: unknown) => {
      this.dbPromise = null;
      throw error;
    });
    return this.dbPromise;
  }
}
