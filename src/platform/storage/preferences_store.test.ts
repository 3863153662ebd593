/*
 * Tests the preferences store in two settings: over the encrypted browser backend, where sealed
 * texts in localStorage are inspected and damaged, and over a memory backend, where order,
 * failures and loading are controlled. Setting a backend discards the current instance, so each
 * fresh store has to load again, which stands for a page reload. The encrypted tests depend on
 * localStorage and the key database staying in step, and both are renewed before each test.
 */
import type { KeyValueBackend } from './key_value_backend';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { SharedPreferencesStore } from './preferences_store';
import { WebCryptoPreferencesBackend } from './web_crypto_preferences_backend';

/**
 * Prepended to an entry's key in localStorage; the tests use it to reach sealed texts without
 * going through the store.
 */
const PREFIX = 'orvanta-secure:';
let keyDatabase = '';
let dbCount = 0;

/**
 * Reads the current key database name at each call, so a test can switch to another key by
 * changing the variable.
 */
function browserBackend(): WebCryptoPreferencesBackend {
  return new WebCryptoPreferencesBackend({ keyDatabase });
}

/**
 * The default argument is evaluated per call, so each call without one builds a new backend and
 * loads from what is already stored.
 */
async function freshStore(backend: KeyValueBackend = browserBackend()) {
  SharedPreferencesStore.setBackend(backend);
  return SharedPreferencesStore.getInstance();
}

beforeEach(() => {
  localStorage.clear();
  keyDatabase = `orvanta-secure-test-${++dbCount}`;
});

// Leaves no test backend behind in the process-wide store.
afterAll(() => SharedPreferencesStore.setBackend(null));

describe('encrypted browser store', () => {
  const token = '{"email":"ann@orvanta.example","token":"eyJ-bearer-secret"}';

  it('keeps no plain text in localStorage and seals each write afresh', async () => {
    const prefs = await freshStore();
    expect(await prefs.setString('__user_cache_key__', token)).toBe(true);
    const first = localStorage.getItem(PREFIX + '__user_cache_key__');
    expect(first).not.toBeNull();
    expect(first).not.toContain('eyJ-bearer-secret');
    expect(first).not.toContain('orvanta');
    // Base64 alone would also hide the word, so the decoded bytes are checked too.
    expect(atob(first!)).not.toContain('bearer');

    await prefs.setString('__user_cache_key__', token);
    // The same text must be sealed differently the second time, or equal values could be
    // recognised by their stored form.
    expect(localStorage.getItem(PREFIX + '__user_cache_key__')).not.toBe(first);
  });

  it('reads the values back after a fresh load with the same key database', async () => {
    const prefs = await freshStore();
    await prefs.setString('__user_cache_key__', token);
    // Characters outside ASCII show that text survives the trip through bytes and base64.
    await prefs.setString('name', 'Zoë – ünïcode ✓');
    await prefs.setBool('__userExpContactListSliderData__', true);

    const again = await freshStore();
    expect(again).not.toBe(prefs);
    expect(again.getString('__user_cache_key__')).toBe(token);
    expect(again.getString('name')).toBe('Zoë – ünïcode ✓');
    expect(again.getBool('__userExpContactListSliderData__')).toBe(true);
  });

  // Each case turns the sealed text into a damaged one. The last ignores it and returns another
  // entry's text, which is intact but stands under the wrong key, so it must be rejected as well.
  it.each([
    ['garbage that is not base64', () => '%%% not base64 %%%'],
    ['a flipped character', (sealed: string) => sealed.slice(0, 20) + (sealed[20] === 'A' ? 'B' : 'A') + sealed.slice(21)],
    ['a truncated value', (sealed: string) => sealed.slice(0, 8)],
    ['the ciphertext of another entry', () => localStorage.getItem(PREFIX + 'other')!],
  ])('treats %s as missing and keeps the other entries', async (_label, corrupt) => {
    const prefs = await freshStore();
    await prefs.setString('__employeeData__', '{"name":"ann"}');
    // Must be written before the damage is done, since the last case copies this entry's sealed
    // text.
    await prefs.setString('other', 'kept');
    const sealed = localStorage.getItem(PREFIX + '__employeeData__')!;
    localStorage.setItem(PREFIX + '__employeeData__', corrupt(sealed));

    // The first store still has the good value in memory; the damage shows only in one that loads
    // again.
    const again = await freshStore();
    expect(again.getString('__employeeData__')).toBeNull();
    expect(again.containsKey('__employeeData__')).toBe(false);
    expect(again.getString('other')).toBe('kept');
  });

  it('reads nothing once the key is gone, and stores anew with the new key', async () => {
    const prefs = await freshStore();
    await prefs.setString('k', 'v');
    // A new database name means a new key, while the texts sealed with the old key remain in
    // localStorage.
    keyDatabase = `${keyDatabase}-lost`;

    const again = await freshStore();
    expect(again.getString('k')).toBeNull();
    await again.setString('k', 'w');
    expect((await freshStore()).getString('k')).toBe('w');
  });

  it('clear and remove delete only the store’s own entries', async () => {
    // Has no store prefix, so clear must leave it alone.
    localStorage.setItem('unrelated', 'stays');
    const prefs = await freshStore();
    await prefs.setString('a', '1');
    await prefs.setString('b', '2');
    await prefs.remove('a');
    expect(localStorage.getItem(PREFIX + 'a')).toBeNull();
    await prefs.clear();
    expect(localStorage.getItem(PREFIX + 'b')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect((await freshStore()).containsKey('b')).toBe(false);
  });
});

describe('preferences store', () => {
  it('is one instance per process until the backend is replaced', async () => {
    SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
    // Both calls start before the first load has finished, so they must share one pending promise,
    // not just a finished instance.
    const [a, b] = await Promise.all([SharedPreferencesStore.getInstance(), SharedPreferencesStore.getInstance()]);
    expect(a).toBe(b);
  });

  it('shows a write at once, before the backend has finished', async () => {
    const prefs = await freshStore(new MemoryPreferencesBackend());
    // Not awaited on purpose: the reads below must see the value while the write is still pending.
    const pending = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    expect(prefs.containsKey('k')).toBe(true);
    void prefs.remove('k');
    expect(prefs.getString('k')).toBeNull();
    await pending;
  });

  // The match is exact: "TRUE" and "1" give null, not true or false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
  ])('reads the text %j as the flag %j', async (text, flag) => {
    const prefs = await freshStore(new MemoryPreferencesBackend({ f: text }));
    expect(prefs.getBool('f')).toBe(flag);
  });

  it('gives null for a key never written', async () => {
    const prefs = await freshStore(new MemoryPreferencesBackend());
    expect(prefs.getString('none')).toBeNull();
    expect(prefs.getBool('none')).toBeNull();
  });

  it('keeps backend writes in call order even when an earlier one is slower', async () => {
    const backend = new MemoryPreferencesBackend();
    const slowSet = backend.set.bind(backend);
    // Delays each set by 20 ms. If the writes ran side by side, the set would land after remove
    // and clear and leave one entry behind.
    backend.set = (key, value) => new Promise((resolve) => setTimeout(() => resolve(slowSet(key, value)), 20));
    const prefs = await freshStore(backend);

    // Log-out starts these together without waiting in between.
    const writes = [prefs.setString('__user_cache_key__', 'u'), prefs.remove('__user_cache_key__'), prefs.clear()];
    await Promise.all(writes);
    expect(backend.entries.size).toBe(0);
  });

  it('reports a failed write as false instead of throwing', async () => {
    const backend = new MemoryPreferencesBackend();
    // Replaces set alone, so remove still works and shows that a failed write does not block the
    // jobs queued after it.
    backend.set = () => Promise.reject(new Error('quota exceeded'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await freshStore(backend);
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    await expect(prefs.remove('k')).resolves.toBe(true);
    warn.mockRestore();
  });

  it('rejects when loading fails and loads again on the next call', async () => {
    const backend = new MemoryPreferencesBackend({ k: 'v' });
    const load = backend.load.bind(backend);
    // The first load fails and later ones use the real method, which was bound beforehand because
    // this assignment hides it.
    backend.load = vi.fn().mockRejectedValueOnce(new Error('locked')).mockImplementation(load);
    SharedPreferencesStore.setBackend(backend);
    // A backend set explicitly has no memory fallback, so the error reaches the caller. The
    // rejected promise is not kept, which lets the next call succeed.
    await expect(SharedPreferencesStore.getInstance()).rejects.toThrow('locked');
    expect((await SharedPreferencesStore.getInstance()).getString('k')).toBe('v');
  });
});
