/*
 * Follows a user through the hand-off to the places that keep one: the database writer, the two
 * shared clients and the persisted states. Most cases go through a bloc built by appBloc, so the
 * constructor covers a restored session and AppUserChanged covers sign-in and sign-out; the others
 * call the hand-off functions directly. The shared clients and the persisted store are
 * process-wide, so tests put known content there first and compare tokens or keys afterwards.
 */
import '../../test_support/user_services';
import { describe, expect, it } from 'vitest';
import {
  AuthenticationRepository,
  EMPLOYEE_DATA_KEY,
  USER_CACHE_KEY,
  FirebaseProvider,
  EmployeeData,
  MainUserData,
  User,
} from '../../authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { PersistedStore, USER_STATES_KEY } from '../../platform/bloc';
import { bearerHeaders } from '../../platform/http';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud } from '../../test_support/memory_cloud';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { AppBloc } from './app_bloc';
import { AppUserChanged } from './app_event';
import { handOffOnResume, handOffUser } from './user_hand_off';
import { settle } from '../../test_support/settle';

/**
 * The name serves as code, email and employee key alike, so two users made here differ in
 * everything that identifies them.
 */
const userOf = (name: string, token: string): MainUserData =>
  new MainUserData(
    new User({ userHRCode: name, email: `${name}@orvanta.example`, token }),
    new EmployeeData({ userHrCode: name, email: `${name}@orvanta.example` }),
  );

const karim = userOf('karim', 'karim-token');
/**
 * Serves as the leftover user: tests place omar in the shared client so that a change to karim can
 * be seen.
 */
const omar = userOf('omar', 'omar-token');

/** The bearer token each shared client would send now. */
function tokens(): [string | undefined, string | undefined] {
  return [
    bearerHeaders(GeneralDio.shared.userData.user.token).Authorization,
    bearerHeaders(AlbumDio.shared.userData.user.token).Authorization,
  ];
}

/**
 * Null means no session at all. Otherwise the cloud session and both cached records are prepared,
 * and the returned bloc has already run the hand-off for a restored user in its constructor.
 */
async function appBloc(cached: MainUserData | null): Promise<AppBloc> {
  const cloud = createMemoryCloud();
  setCloudServices(cloud);
  if (cached) cloud.restoreSession(cached.user.email);
  SharedPreferencesStore.setBackend(
    new MemoryPreferencesBackend(
      cached
        ? { [USER_CACHE_KEY]: JSON.stringify(cached.user.toJson()), [EMPLOYEE_DATA_KEY]: JSON.stringify(cached.employeeData.toJson()) }
        : {},
    ),
  );
  AuthenticationRepository.resetInstance();
  FirebaseProvider.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  // The bloc takes its start state from the repository synchronously, so the cached session must
  // have been read by now.
  await repository.initialized;
  return new AppBloc(repository);
}

describe('the user hand-off', () => {
  it('gives a published user to the database writer and both shared clients', async () => {
    const bloc = await appBloc(null);
    bloc.add(new AppUserChanged(karim));
    await settle();
    expect(FirebaseProvider.getInstance().userData).toBe(karim);
    expect(tokens()).toEqual(['Bearer karim-token', 'Bearer karim-token']);
    // Identity, not just an equal token: the client holds the published object itself.
    expect(GeneralDio.shared.userData).toBe(karim);
  });

  it("drops the previous user's token from the shared clients at sign-out", async () => {
    const bloc = await appBloc(null);
    bloc.add(new AppUserChanged(karim));
    // Added without waiting in between, so the sign-out follows directly on the sign-in and must
    // decide the final tokens.
    bloc.add(new AppUserChanged(MainUserData.empty));
    await settle();
    expect(tokens()).toEqual(['Bearer null', 'Bearer null']);
    expect(GeneralDio.shared.userData).toBe(MainUserData.empty);
  });

  it('hands the cached user to the shared clients when the app starts signed in', async () => {
    // With omar's token in the client beforehand, finding karim's below can only come from the
    // hand-off at start.
    GeneralDio.of(omar);
    await appBloc(karim);
    expect(tokens()).toEqual(['Bearer karim-token', 'Bearer karim-token']);
    // Presence is left to the lifecycle and the splash's hand-over.
    expect(FirebaseProvider.getInstance().userData).toBeNull();
  });

  it('rebuilds the shared client on resume while signed in, and leaves it alone signed out', () => {
    GeneralDio.of(omar);
    // The call has an effect because the services are loaded in this test; while they are absent,
    // resuming does nothing.
    handOffOnResume(karim);
    expect(tokens()[0]).toBe('Bearer karim-token');
    handOffOnResume(MainUserData.empty);
    // Resuming signed out is a no-op, so karim's token from the call above is still there.
    // Dropping a token is the job of handOffUser.
    expect(tokens()[0]).toBe('Bearer karim-token');
  });

  describe("the dashboards', My Requests' and the attendance calendar's stored states", () => {
    // As an earlier run left them: each user's state listed by the holder that wrote it.
    const stored = (): MemoryPersistedStorage =>
      new MemoryPersistedStorage({
        StaffDashboardCubit: { date: 'x' },
        StaffDashboardProjectCubit: { date: 'x' },
        StaffDashboardJobCubit: { date: 'x' },
        MyRequestsCubit: { userRequestsEnumStates: 1, userNotificationList: [] },
        AttendanceCubit: { attendanceDataEnumStates: 1, getAttendanceList: [], month: 3 },
        [USER_STATES_KEY]: [
          'StaffDashboardCubit',
          'StaffDashboardProjectCubit',
          'StaffDashboardJobCubit',
          'MyRequestsCubit',
          'AttendanceCubit',
        ],
        SettingsCubit: {},
      });

    it('stay for a session restored at start and are removed at sign-out', async () => {
      const storage = stored();
      // Set before the bloc is created, because its constructor may already start removing stored
      // states.
      PersistedStore.storage = storage;
      const bloc = await appBloc(karim);
      await settle();
      // Five holder states, the list that names them and SettingsCubit make seven, so nothing was
      // removed for the restored session.
      expect(storage.keys).toHaveLength(7);
      bloc.add(new AppUserChanged(MainUserData.empty));
      await settle();
      // The list entry goes together with the states it names; SettingsCubit is not in the list
      // and stays.
      expect(storage.keys).toEqual(['SettingsCubit']);
    });

    it('are removed at sign-out also as a release before the list left them, unlisted', async () => {
      const storage = stored();
      // Without the list, the store cannot tell which states belong to a user. The five states
      // then go because the hand-off also deletes a fixed set of names, and all five are among
      // them.
      void storage.delete(USER_STATES_KEY);
      PersistedStore.storage = storage;
      const bloc = await appBloc(karim);
      await settle();
      bloc.add(new AppUserChanged(MainUserData.empty));
      await settle();
      expect(storage.keys).toEqual(['SettingsCubit']);
    });

    it('are removed when the app starts without a session', async () => {
      const storage = stored();
      PersistedStore.storage = storage;
      // No event is added here: the constructor finds a signed-out user, and the hand-off for a
      // restored session does the removal.
      await appBloc(null);
      await settle();
      expect(storage.keys).toEqual(['SettingsCubit']);
    });
  });
});

describe('signing out', () => {
  it('forgets the stored catalogue request lists of the user who saw them', async () => {
    const storage = new MemoryPersistedStorage({
      CatalogRequestsHistoryCubit: { catalogRequestsHistoryEnumStates: 1 },
      CatalogRespondRequestsHistoryCubit: {},
      [USER_STATES_KEY]: ['CatalogRequestsHistoryCubit', 'CatalogRespondRequestsHistoryCubit'],
    });
    PersistedStore.storage = storage;
    try {
      // Called without a bloc, which shows that the removal depends on the persisted store and not
      // on the app status.
      handOffUser(MainUserData.empty);
      await settle();
      // No entry of the app's own was stored this time, so once both lists and the entry naming
      // them are gone nothing is left.
      expect(storage.keys).toEqual([]);
    } finally {
      PersistedStore.storage = null;
    }
  });
});
