import { base64ToBytes, bytesToBase64 } from './base64';
import { openStoreDatabase, requestResult, transactionDone } from './idb';
import type { KeyValueBackend } from './key_value_backend';

export interface WebCryptoPreferencesOptions {
  /** Prefix of the localStorage entries that hold the ciphertexts. */
  prefix?: string;
  storage?: Storage;
  keyDatabase?: string;
  keyId?: string;
}

const KEY_STORE = 'keys';
const IV_LENGTH = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * Browser store: AES-GCM with a non-extractable key kept in IndexedDB; each entry is
 * base64(iv + ciphertext) in localStorage. The entry's name is bound in as associated
 * data, so a ciphertext copied under another name does not decrypt.
 */
export class WebCryptoPreferencesBackend implements KeyValueBackend {
  private readonly prefix: string;
  private readonly storage: Storage;
  private readonly keyDatabase: string;
  private readonly keyId: string;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoPreferencesOptions = {}) {
    this.prefix = options.prefix ?? 'orvanta-secure:';
    this.storage = options.storage ?? localStorage;
    this.keyDatabase = options.keyDatabase ?? 'orvanta-secure';
    this.keyId = options.keyId ?? 'preferences';
  }

  async load(): Promise<Record<string, string>> {
    const key = await this.key();
    const entries: Record<string, string> = {};
    for (const storageKey of this.ownStorageKeys()) {
      const name = storageKey.slice(this.prefix.length);
      const sealed = this.storage.getItem(storageKey);
      if (sealed === null) continue;
      try {
        entries[name] = await this.open(key, name, sealed);
      } catch {
        // Unreadable (tampered, or sealed with a key that is gone): treated as missing.
      }
    }
    return entries;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    this.storage.setItem(this.prefix + name, bytesToBase64(sealed));
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }

  async clear(): Promise<void> {
    for (const storageKey of this.ownStorageKeys()) this.storage.removeItem(storageKey);
  }

  private ownStorageKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  private async open(key: CryptoKey, name: string, sealed: string): Promise<string> {
    const bytes = base64ToBytes(sealed);
    if (bytes.length <= IV_LENGTH) throw new Error('ciphertext too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH), additionalData: encoder.encode(name) },
      key,
      bytes.subarray(IV_LENGTH),
    );
    return decoder.decode(plain);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openStoreDatabase(this.keyDatabase, KEY_STORE);
    try {
      const existing: unknown = await requestResult(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(this.keyId));
      if (isCryptoKey(existing)) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored a key meanwhile: keep the first one stored.
      const transaction = db.transaction(KEY_STORE, 'readwrite');
      const store = transaction.objectStore(KEY_STORE);
      let chosen: CryptoKey = fresh;
      const lookup = store.get(this.keyId);
      lookup.onsuccess = () => {
        if (isCryptoKey(lookup.result)) chosen = lookup.result;
        else store.put(fresh, this.keyId);
      };
      await transactionDone(transaction);
      return chosen;
    } finally {
      db.close();
    }
  }
}
