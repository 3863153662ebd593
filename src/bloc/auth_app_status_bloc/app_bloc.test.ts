/*
 * Runs AppBloc on a real AuthenticationRepository whose cloud and preferences live in memory, and
 * checks the start status, repeated users and log-out. repositoryWith builds the stored session
 * for a test and replaces process-wide services on the way, so memoryCloud and prefs belong to its
 * latest call. A bloc is then created on that repository, events are added, and flush gives the
 * asynchronous work time before the state and the stores are read.
 */
import '../../test_support/user_services';
import { describe, expect, it } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import {
  AuthenticationRepository,
  EMPLOYEE_DATA_KEY,
  USER_CACHE_KEY,
  EmployeeData,
  MainUserData,
  User,
} from '../../authentication_repository';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { expectStates } from '../../test_support/expect_states';
import { AppBloc } from './app_bloc';
import { AppLogoutRequested, AppUserChanged } from './app_event';
import { AppStatus } from './app_state';

const USER = { userHRCode: '1001', email: 'ahmed@orvanta.example', token: 'tok', expiration: 'later' };
const EMPLOYEE = { userHrCode: '1001', email: 'ahmed@orvanta.example', name: 'AHMED', mobile: '0100' };

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work that hangs on
 * promises alone can move on before the test looks at it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let memoryCloud: MemoryCloud;
let prefs: MemoryPreferencesBackend;

/**
 * The backends go in before the singleton is reset and created, so the new repository starts on
 * them. Awaiting initialized matters because AppBloc reads currentUser synchronously in its
 * constructor.
 */
async function repositoryWith(entries: Record<string, string>, signedIn: boolean): Promise<AuthenticationRepository> {
  memoryCloud = createMemoryCloud();
  if (signedIn) memoryCloud.restoreSession(USER.email);
  setCloudServices(memoryCloud);
  prefs = new MemoryPreferencesBackend(entries);
  SharedPreferencesStore.setBackend(prefs);
  AuthenticationRepository.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  await repository.initialized;
  return repository;
}

const cached = { [USER_CACHE_KEY]: JSON.stringify(USER), [EMPLOYEE_DATA_KEY]: JSON.stringify(EMPLOYEE) };

describe('AppBloc', () => {
  it('starts signed in with the cached session, and signed out without one', async () => {
    const signedIn = new AppBloc(await repositoryWith(cached, true));
    expect(signedIn.state.status).toBe(AppStatus.authenticated);
    expect(signedIn.state.userData.user.token).toBe('tok');

    // The cloud session and the cached user are present here, but the employee record is missing,
    // and that is enough to start signed out.
    const signedOut = new AppBloc(await repositoryWith({ [USER_CACHE_KEY]: JSON.stringify(USER) }, true));
    expect(signedOut.state.status).toBe(AppStatus.unauthenticated);
  });

  it('publishes nothing for the same user again, nor for a changed mobile number alone', async () => {
    // Differs from the cached employee in the mobile alone, 0100 against 0199; the empty list of
    // expected states below says that this must not count as a new state.
    const same = new MainUserData(User.fromJson(USER), EmployeeData.fromJson({ ...EMPLOYEE, mobile: '0199' }));
    await expectStates(
      async () => new AppBloc(await repositoryWith(cached, true)),
      (bloc) => bloc.add(new AppUserChanged(same)),
      [],
    );
  });

  it('turns signed out through the status stream after log-out, for both holders on the repository', async () => {
    const repository = await repositoryWith(cached, true);
    const outer = new AppBloc(repository);
    const inner = new AppBloc(repository);
    await flush();
    outer.add(new AppLogoutRequested());
    // The bloc does not await the log-out, and the result comes back as a further event from the
    // status stream, hence two timer turns instead of one.
    await flush();
    await flush();
    expect(outer.state.status).toBe(AppStatus.unauthenticated);
    expect(inner.state.status).toBe(AppStatus.unauthenticated);
    expect(prefs.entries.size).toBe(0);
  });

  it('leaves the payslip repository without a user after log-out', async () => {
    const repository = await repositoryWith(cached, true);
    const bloc = new AppBloc(repository);
    // Taken while signed in and kept, so the last check shows that log-out empties an instance
    // somebody still holds.
    const payslips = PayslipRepository.of(bloc.state.userData);
    expect(payslips.userData).not.toBeNull();
    bloc.add(new AppLogoutRequested());
    await flush();
    await flush();
    expect(payslips.userData).toBeNull();
  });

  it('still clears the store and signs out of the cloud when asked to log out while signed out', async () => {
    // A cloud session without cached records: the bloc starts signed out, yet there is a stored
    // entry and a cloud user for the log-out to remove.
    const bloc = new AppBloc(await repositoryWith({ other: 'x' }, true));
    bloc.add(new AppLogoutRequested());
    await flush();
    await flush();
    expect(prefs.entries.size).toBe(0);
    expect(memoryCloud.auth.currentUser).toBeNull();
    // The database stays empty because the log-out handler skips the presence write when the
    // current user is signed out.
    expect(memoryCloud.db).toEqual({});
  });
});
