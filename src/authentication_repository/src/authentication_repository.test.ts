/*
 * Checks how the repository restores, publishes and ends a session, starting from prepared
 * preference entries and an in-memory cloud. Each test builds its own repository through one setup
 * function and gets it back while it is still initializing, so it can first inject a failure or
 * hold back the account reload. Two promises mark the progress: storeOpened, after which the
 * cached session can be read, and initialized, which also waits for the reload. Published values
 * are gathered in arrays and checked after a timer turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudAuthError, setCloudServices } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { valueEquals } from '../../platform/bloc';
import { AuthenticationRepository, EMPLOYEE_DATA_KEY, USER_CACHE_KEY } from './authentication_repository';
import { MainUserData } from './models/main_user_data';

/**
 * Written as the raw text that the store holds, so the tests cover parsing as well.
 */
const USER_JSON = JSON.stringify({ userHRCode: '1001', email: 'ahmed@orvanta.example', token: 'tok', expiration: 'later' });
const EMPLOYEE_JSON = JSON.stringify({ userHrCode: '1001', email: 'ahmed@orvanta.example', name: 'AHMED' });

let memoryCloud: MemoryCloud;
let prefs: MemoryPreferencesBackend;

/**
 * The cloud and the preferences are installed before getInstance, because the new repository
 * starts to use them by itself. It is returned without waiting; a test that needs the finished
 * state awaits initialized.
 */
function setUp(entries: Record<string, string>, signedIn = true): AuthenticationRepository {
  memoryCloud = createMemoryCloud();
  if (signedIn) memoryCloud.restoreSession('ahmed@orvanta.example');
  setCloudServices(memoryCloud);
  prefs = new MemoryPreferencesBackend(entries);
  SharedPreferencesStore.setBackend(prefs);
  AuthenticationRepository.resetInstance();
  return AuthenticationRepository.getInstance();
}

/**
 * Returns the live array that the listener keeps filling, so a test can empty it in place and go
 * on collecting.
 */
function collect<T>(stream: { listen(cb: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

/**
 * A zero timer runs after the pending promise callbacks, so deliveries already queued have arrived
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationRepository', () => {
  describe('currentUser', () => {
    it('restores the cached session while the cloud user exists', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      await repository.initialized;
      expect(repository.currentUser.user.token).toBe('tok');
      expect(repository.currentUser.employeeData.name).toBe('AHMED');
    });

    // The last column says whether a cloud user exists. Both cached parts must be present and well
    // formed: one bad field, such as "yes" for isCEO, discards the whole session instead of
    // leaving half of it.
    it.each([
      ['the employee record is missing', { [USER_CACHE_KEY]: USER_JSON }, true],
      ['the cached user is not JSON', { [USER_CACHE_KEY]: '{oops', [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON }, true],
      ['a field has the wrong type', { [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: '{"isCEO":"yes"}' }, true],
      ['there is no cloud user', { [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON }, false],
    ])('is signed out when %s', async (_case, entries, signedIn) => {
      const repository = setUp(entries, signedIn);
      await repository.initialized;
      expect(valueEquals(repository.currentUser, MainUserData.empty)).toBe(true);
    });

    it('is signed out before the store is open', () => {
      // Read in the same turn as the creation, before the store can have opened, so even valid
      // entries must not show yet.
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      expect(valueEquals(repository.currentUser, MainUserData.empty)).toBe(true);
    });
  });

  describe('init', () => {
    it.each(['user-disabled', 'user-not-found'])('wipes the cache when the cloud account is %s', async (code) => {
      // The unrelated "other" entry shows that the whole store is cleared, not just the session's
      // keys.
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON, other: 'x' });
      // Set before the first await, while the initialization has not yet reached its reload.
      memoryCloud.failNext('reload', new CloudAuthError(code));
      await repository.initialized;
      expect(prefs.entries.size).toBe(0);
    });

    it('opens the store without waiting for the cloud account to reload', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      let reloaded: () => void = () => undefined;
      // Keeps the reload pending until the test calls reloaded, which separates the two promises
      // of the repository.
      memoryCloud.auth.reloadCurrentUser = () => new Promise<void>((resolve) => (reloaded = resolve));
      const done = vi.fn();
      void repository.initialized.then(done);
      await repository.storeOpened;
      expect(repository.currentUser.user.token).toBe('tok');
      await flush();
      // The session was readable above although initialized is still waiting for the held reload.
      expect(done).not.toHaveBeenCalled();
      reloaded();
      await repository.initialized;
      expect(repository.currentUser.user.token).toBe('tok');
    });

    it('signs the running app out when the late reload finds the account gone', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      let fail: (error: unknown) => void = () => undefined;
      // Keeps the reject function, so the account can be reported as disabled after the app is
      // already running.
      memoryCloud.auth.reloadCurrentUser = () => new Promise<void>((_resolve, reject) => (fail = reject));
      await repository.storeOpened;
      const values = collect(repository.status);
      await flush();
      // Drops whatever has arrived so far, so the values below come from the sign-out alone.
      values.length = 0;

      fail(new CloudAuthError('user-disabled'));
      await repository.initialized;
      // Checks the count as well as the content: one value, and it is the empty user.
      expect(values.map((v) => valueEquals(v, MainUserData.empty))).toEqual([true]);
      expect(prefs.entries.size).toBe(0);
      expect(valueEquals(repository.currentUser, MainUserData.empty)).toBe(true);
    });

    it('keeps the cache for another cloud error', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      // A network failure says nothing about the account, so an offline start must keep the
      // session.
      memoryCloud.failNext('reload', new CloudAuthError('network-request-failed'));
      await repository.initialized;
      expect(prefs.entries.has(USER_CACHE_KEY)).toBe(true);
    });
  });

  describe('status', () => {
    it('tells only the earlier listeners the current value when a new one subscribes', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      await repository.initialized;
      const first = collect(repository.status);
      await flush();
      const second = collect(repository.status);
      await flush();
      // The second subscription brings the first listener its one value, while the new listener
      // gets none. Code that needs the starting value has to read currentUser.
      expect(first).toHaveLength(1);
      expect(first[0].user.token).toBe('tok');
      expect(second).toHaveLength(0);
    });
  });

  describe('logOut', () => {
    it('publishes the empty user, wipes the store and signs out', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON, other: 'x' });
      await repository.initialized;
      const values = collect(repository.status);
      await flush();
      values.length = 0;
      await repository.logOut();
      await flush();
      expect(values.map((v) => valueEquals(v, MainUserData.empty))).toEqual([true]);
      expect(prefs.entries.size).toBe(0);
      expect(memoryCloud.auth.currentUser).toBeNull();
    });

    it("takes the device token out of the leaving user's record before the cloud sign-out, and keeps the record", async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON, [EMPLOYEE_DATA_KEY]: EMPLOYEE_JSON });
      await repository.initialized;
      // The record sits under the address with commas for dots. The removal must take device_token
      // alone: hrcode and online are still there afterwards.
      memoryCloud.db.Users = { 'ahmed@orvanta,example': { device_token: 'device-1', hrcode: '1001', online: true } };
      await repository.logOut();
      expect(memoryCloud.db.Users).toEqual({ 'ahmed@orvanta,example': { hrcode: '1001', online: true } });
      expect(memoryCloud.auth.currentUser).toBeNull();
    });

    it('never fails, even when the store and the cloud fail', async () => {
      const repository = setUp({ [USER_CACHE_KEY]: USER_JSON });
      await repository.initialized;
      // Both ways of emptying the store fail, and so does the cloud sign-out below, yet logOut
      // resolves; its callers need no error handling for these cases.
      prefs.remove = () => Promise.reject(new Error('disk'));
      prefs.clear = () => Promise.reject(new Error('disk'));
      memoryCloud.failNext('signOut', new Error('cloud'));
      await expect(repository.logOut()).resolves.toBeUndefined();
    });
  });
});
