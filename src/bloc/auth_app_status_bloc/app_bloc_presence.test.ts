/*
 * Checks what AppBloc writes to the cloud database about a user's presence, on signing in and on
 * logging out. start prepares the cloud, the preferences and fresh singletons, then returns them
 * with a new bloc; the tests add events, wait with settle and read either the recorded update
 * calls or the stored value through online.
 */
import '../../test_support/user_services';
import {
  AuthenticationRepository,
  EMPLOYEE_DATA_KEY,
  USER_CACHE_KEY,
  FirebaseProvider,
  EmployeeData,
  MainUserData,
  User,
} from '../../authentication_repository';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { AppBloc } from './app_bloc';
import { AppLogoutRequested, AppUserChanged } from './app_event';
import { settle } from '../../test_support/settle';

const EMAIL = 'karim.aziz@orvanta.example';
const KEY = 'karim,aziz@orvanta,example';
const karim = new MainUserData(
  new User({ userHRCode: '1001', email: EMAIL, token: 't' }),
  new EmployeeData({ userHrCode: '1001', email: EMAIL }),
);

/**
 * With signedIn false there is neither a cloud session nor a cached record. Both singletons are
 * reset after the backends are set, since instances left by an earlier test would carry that
 * test's user and cloud.
 */
async function start(signedIn: boolean): Promise<{ cloud: MemoryCloud; prefs: MemoryPreferencesBackend; bloc: AppBloc }> {
  const cloud = createMemoryCloud();
  setCloudServices(cloud);
  if (signedIn) cloud.restoreSession(EMAIL);
  const prefs = new MemoryPreferencesBackend(
    signedIn
      ? { [USER_CACHE_KEY]: JSON.stringify(karim.user.toJson()), [EMPLOYEE_DATA_KEY]: JSON.stringify(karim.employeeData.toJson()) }
      : {},
  );
  SharedPreferencesStore.setBackend(prefs);
  AuthenticationRepository.resetInstance();
  FirebaseProvider.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  await repository.initialized;
  return { cloud, prefs, bloc: new AppBloc(repository) };
}

/**
 * Typed unknown because the value changes kind: true while the user is online, a time in
 * milliseconds after log-out, and undefined when nothing was written.
 */
function online(cloud: MemoryCloud): unknown {
  return (cloud.db.Users as Record<string, Record<string, unknown>> | undefined)?.[KEY]?.online;
}

describe('AppBloc presence', () => {
  it('sets presence online for every signed-in user it receives, also the one it already holds', async () => {
    const { cloud, bloc } = await start(true);
    // Spied on after start, so the list of calls holds what the two events cause and nothing from
    // the setup.
    const update = vi.spyOn(cloud.database, 'update');

    bloc.add(new AppUserChanged(karim));
    await settle();
    // The same user leads to no new state, but the handler hands the user off before it emits, so
    // presence is written a second time.
    bloc.add(new AppUserChanged(karim));
    await settle();

    expect(update.mock.calls).toEqual([
      [`Users/${KEY}`, { online: true }],
      [`Users/${KEY}`, { online: true }],
    ]);
    // toBe compares identity: the writer holds the very object from the event, not the copy parsed
    // from the cache at start.
    expect(FirebaseProvider.getInstance().userData).toBe(karim);
    expect(online(cloud)).toBe(true);
  });

  it('writes the server time before signing out', async () => {
    const { cloud, prefs, bloc } = await start(true);
    const before = Date.now();

    bloc.add(new AppLogoutRequested());
    await settle();

    // A number here also proves that the earlier kind of value, true, is not what remains.
    // Equality is allowed because the write may fall within the same millisecond as the reading
    // taken before it.
    expect(online(cloud)).toBeGreaterThanOrEqual(before);
    expect(cloud.auth.currentUser).toBeNull();
    expect(prefs.entries.size).toBe(0);
  });

  it('writes no presence when already signed out, and still signs out', async () => {
    const { cloud, bloc } = await start(false);
    // Gives the cloud a session that the bloc knows nothing of, so the final null check has
    // something to clear.
    cloud.restoreSession('someone.else@orvanta.example');
    const update = vi.spyOn(cloud.database, 'update');

    bloc.add(new AppLogoutRequested());
    await settle();

    expect(update).not.toHaveBeenCalled();
    expect(cloud.auth.currentUser).toBeNull();
  });
});
