/*
 * Checks when a fetched employee record may replace the cached one. Each test builds an
 * EmployeeRecordCache from a fake fetcher and a function that gives in-memory preferences, then
 * calls refresh with a user and a callback telling whether that user is still signed in. Both the
 * returned flag and the text stored under EMPLOYEE_DATA_KEY are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPLOYEE_DATA_KEY, EmployeeData, User } from '../../authentication_repository';
import { SharedPreferencesStore, type SharedPreferences } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { EmployeeRecordCache } from './employee_record_cache';

const USER = new User({ userHRCode: '1001', email: 'k@orvanta.example', token: 'tok' });

/**
 * The backend is set before getInstance is called, so that the store works on memory and not on
 * real preferences.
 */
async function store(): Promise<SharedPreferences> {
  SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
  return SharedPreferencesStore.getInstance();
}

afterEach(() => vi.restoreAllMocks());

describe('EmployeeRecordCache.refresh', () => {
  it("fetches the user's record with the token and caches it", async () => {
    const prefs = await store();
    const calls: [string, string][] = [];
    // The fetcher's comma expression notes the arguments of the call and then returns the record.
    const cache = new EmployeeRecordCache(
      { getEmployeeData: async (hrCode, token) => (calls.push([hrCode, token]), new EmployeeData({ userHrCode: '1001', mobile: '0111' })) },
      async () => prefs,
    );
    expect(await cache.refresh(USER, () => true)).toBe(true);
    expect(calls).toEqual([['1001', 'tok']]);
    expect(JSON.parse(prefs.getString(EMPLOYEE_DATA_KEY) ?? '{}')).toMatchObject({ userHrCode: '1001', mobile: '0111' });
  });

  it('drops an answer that comes after the user signed out', async () => {
    const prefs = await store();
    let signedIn = true;
    const cache = new EmployeeRecordCache(
      {
        // The user signs out while the fetch is running. A check made before the fetch would still
        // see true, so refresh has to ask again once the answer is there, before it writes.
        getEmployeeData: async () => {
          signedIn = false;
          return new EmployeeData({ userHrCode: '1001' });
        },
      },
      async () => prefs,
    );
    expect(await cache.refresh(USER, () => signedIn)).toBe(false);
    expect(prefs.getString(EMPLOYEE_DATA_KEY)).toBeNull();
  });

  it.each([
    ['a record without an HR code', () => Promise.resolve(new EmployeeData({ name: 'X' }))],
    ['a failed fetch', () => Promise.reject(new SyntaxError('not JSON'))],
  ])('leaves the cache alone for %s', async (_, answer) => {
    // Mutes console.warn for this test; the afterEach above restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await store();
    // A record is stored beforehand, so that overwriting or removing it would show in the last
    // check.
    await prefs.setString(EMPLOYEE_DATA_KEY, '{"userHrCode":"1001"}');
    const cache = new EmployeeRecordCache({ getEmployeeData: answer }, async () => prefs);
    // A failed fetch must resolve to false; a rejection passed on to the caller would fail the
    // test.
    expect(await cache.refresh(USER, () => true)).toBe(false);
    expect(prefs.getString(EMPLOYEE_DATA_KEY)).toBe('{"userHrCode":"1001"}');
  });
});
