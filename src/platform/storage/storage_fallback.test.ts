import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandInCloud } from '../cloud/stand_in_cloud';
import { browserStorage } from './browser_storage';
import { openPersistedStateStore } from './persisted_state_store';
import { SharedPreferencesStore } from './preferences_store';

/** The browser refuses the page its storage: reading localStorage throws, IndexedDB fails to open. */
function refuseBrowserStorage(): void {
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  vi.spyOn(indexedDB, 'open').mockImplementation(() => {
    throw new DOMException('IndexedDB is blocked', 'UnknownError');
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  SharedPreferencesStore.setBackend(null);
});

describe('without browser storage', () => {
  it('keeps the preferences and the screen states in memory, with a warning, so the app still starts', async () => {
    refuseBrowserStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const prefs = await SharedPreferencesStore.getInstance();
    await expect(prefs.setString('__user_cache_key__', '{"email":"a@b.c"}')).resolves.toBe(true);
    expect(prefs.getString('__user_cache_key__')).toBe('{"email":"a@b.c"}');

    const states = await openPersistedStateStore();
    await states.write('CounterCubit', { counterValue: 1 });
    expect(states.read('CounterCubit')).toEqual({ counterValue: 1 });

    expect(() => createStandInCloud()).not.toThrow();
    expect(browserStorage().getItem('x')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('falls back to memory when only IndexedDB fails', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('IndexedDB is blocked', 'UnknownError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await SharedPreferencesStore.getInstance();
    await prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    expect(localStorage.getItem('orvanta-secure:k')).toBeNull();
  });
});
