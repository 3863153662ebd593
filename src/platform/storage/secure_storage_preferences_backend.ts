/*
 * Keeps text entries in the device's secure storage under a common key prefix. Every operation
 * waits for the prefix to be set before it touches an entry, and that setup is shared by all calls
 * on the same object. Loading reads entries one at a time, so one that fails does not cost the
 * others.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './key_value_backend';

/** Native store: the platform keychain / keystore through the secure-storage plugin. */
export class SecureStoragePreferencesBackend implements KeyValueBackend {
  private prepared: Promise<void> | null = null;

  constructor(private readonly prefix: string = 'orvanta_prefs_') {}

  async load(): Promise<Record<string, string>> {
    await this.prepare();
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      // Inside the loop on purpose: around it, one unreadable entry would end the whole load.
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) entries[key] = value;
      } catch {
        // An entry the keystore cannot decrypt any more reads as missing.
      }
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.prepare();
    await SecureStorage.clear();
  }

  private prepare(): Promise<void> {
    // Simultaneous first calls share one setup. If it fails, the promise is dropped and the next
    // operation repeats it.
    this.prepared ??= SecureStorage.setKeyPrefix(this.prefix).catch((error: unknown) => {
      this.prepared = null;
      throw error;
    });
    return this.prepared;
  }
}
