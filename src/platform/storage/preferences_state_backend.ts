/*
 * Keeps text entries in a named group of the Capacitor preferences. Every operation first waits
 * for the group to be configured, because the plugin applies that setting to the calls that
 * follow. The configuration is done once and its promise shared.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_backend';

/** Native store of the persisted states: a group of the Capacitor preferences. */
export class PreferencesStateBackend implements KeyValueBackend {
  private prepared: Promise<void> | null = null;

  constructor(private readonly group: string = 'persisted_states') {}

  async load(): Promise<Record<string, string>> {
    await this.prepare();
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key may have gone between the listing and this read; it is then left out.
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.prepare();
    await Preferences.clear();
  }

  private prepare(): Promise<void> {
    // A failed configuration is forgotten, so the next operation tries again instead of getting
    // the same rejection.
    this.prepared ??= Preferences.configure({ group: this.group }).catch((error: unknown) => {
      this.prepared = null;
      throw error;
    });
    return this.prepared;
  }
}
