import type { KeyValueBackend } from './key_value_backend';
import { MemoryPreferencesBackend } from './memory_preferences_backend';

/**
 * Opens a store on the platform's own backend; where that cannot be opened (blocked or broken
 * browser storage), on one in memory, with `warning` in the console, so the app still runs.
 */
export async function openWithMemoryFallback<T>(
  open: (backend: KeyValueBackend) => Promise<T>,
  platformBackend: () => KeyValueBackend,
  warning: string,
): Promise<T> {
  try {
    return await open(platformBackend());
  } catch (error) {
    console.warn(warning, error);
    return open(new MemoryPreferencesBackend());
  }
}
