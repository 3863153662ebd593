/*
 * Covers the time between the restored or published user and the arrival of the separately loaded
 * services. The hand-off keeps its progress in module-level variables, so the tests work on newly
 * evaluated modules from freshHandOff instead of static imports. They hand over a user, or none,
 * let loadUserServices finish where the services matter, and then read the repository, the shared
 * client or the persisted store.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { USER_STATES_KEY } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { bearerHeaders } from '../../platform/http';
import { signedInUser } from '../../test_support/request_fakes';

// A fresh copy of the hand-off, whose services have not arrived yet (the app fetches them after
// the login form); each test imports its own.
async function freshHandOff() {
  // After the reset, the imports below evaluate new copies, with the services absent and no user
  // waiting. The classes must be imported after it as well: a statically imported GeneralDio would
  // be a different class from the one the hand-off fills.
  vi.resetModules();
  const handOff = await import('./user_hand_off');
  const { RequestRepository } = await import('../../data/repositories/request_repository');
  const { GeneralDio } = await import('../../data/data_providers/general_dio/general_dio');
  const { PersistedStore } = await import('../../platform/bloc');
  const { MainUserData } = await import('../../authentication_repository');
  return { ...handOff, RequestRepository, GeneralDio, PersistedStore, MainUserData };
}

// The first import of the services' code is the slow one: done here, not within a test's limit.
beforeAll(async () => {
  await freshHandOff();
  await import('./user_services');
});

afterEach(() => vi.resetModules());

describe('the hand-off before the user services arrive', () => {
  it('gives the latest signed-in user to the services when they come', async () => {
    const { handOffRestoredUser, loadUserServices, RequestRepository, GeneralDio } = await freshHandOff();
    const karim = signedInUser({ hrCode: '1001' });
    handOffRestoredUser(karim);
    // The hand-off above has already started the load, and this returns the same promise, which
    // resolves after the waiting user was passed on.
    await loadUserServices();
    expect(RequestRepository.of(karim).userData).toBe(karim);
    expect(bearerHeaders(GeneralDio.shared.userData.user.token).Authorization).toBe(`Bearer ${karim.user.token}`);
  });

  it('gives them no user after a sign-out came first', async () => {
    const { handOffRestoredUser, handOffUser, loadUserServices, GeneralDio, MainUserData } = await freshHandOff();
    const karim = signedInUser({ hrCode: '1001' });
    // No user is going to arrive in this test, so it fills the shared client itself; the last line
    // reads that client.
    GeneralDio.of(MainUserData.empty);
    handOffRestoredUser(karim);
    // Runs in the same turn as the call above, before the import can complete. It clears the
    // waiting user, so the arriving services find nobody to sign in.
    handOffUser(MainUserData.empty);
    await loadUserServices();
    // "Bearer null" is the header text built for a user who has no token.
    expect(bearerHeaders(GeneralDio.shared.userData.user.token).Authorization).toBe('Bearer null');
  });

  it("removes the user's stored states without them, and leaves the app's own", async () => {
    const { handOffRestoredUser, PersistedStore, MainUserData } = await freshHandOff();
    const storage = new MemoryPersistedStorage({
      StaffDashboardCubit: {},
      StaffDashboardProjectCubit: {},
      StaffDashboardJobCubit: {},
      CatalogRequestsHistoryCubit: {},
      CatalogRespondRequestsHistoryCubit: {},
      MyRequestsCubit: {},
      AttendanceCubit: {},
      [USER_STATES_KEY]: [
        'StaffDashboardCubit',
        'StaffDashboardProjectCubit',
        'StaffDashboardJobCubit',
        'CatalogRequestsHistoryCubit',
        'CatalogRespondRequestsHistoryCubit',
        'MyRequestsCubit',
        'AttendanceCubit',
      ],
      SettingsCubit: {},
    });
    PersistedStore.storage = storage;
    try {
      handOffRestoredUser(MainUserData.empty);
      // The removal is started but not returned by the hand-off, so the test waits one timer turn
      // for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage.keys).toEqual(['SettingsCubit']);
    } finally {
      // The storage is a static field, and a leftover one would reach whatever uses the store
      // next.
      PersistedStore.storage = null;
    }
  });
});
