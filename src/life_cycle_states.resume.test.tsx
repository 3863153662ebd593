/*
 * Checks that coming back to the foreground gives the shared HTTP client the signed-in user's
 * token, and that it stays as it is when nobody is signed in. startApp renders LifeCycleState over
 * a seeded or an empty session; a test then plants a stale user in the shared client, changes
 * visibility and reads the token back through generalToken.
 */
import './test_support/user_services';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AuthenticationRepository,
  EMPLOYEE_DATA_KEY,
  EmployeeData,
  FirebaseProvider,
  MainUserData,
  USER_CACHE_KEY,
  User,
} from './authentication_repository';
import { AppBloc } from './bloc/auth_app_status_bloc';
import { UserNotificationApiCubit } from './bloc/notifications_bloc';
import { fakeInboxCubit } from './test_support/inbox_fakes';
import { AlbumDio } from './data/data_providers/album_dio/album_dio';
import { GeneralDio } from './data/data_providers/general_dio/general_dio';
import { LifeCycleState } from './life_cycle_states';
import { blocProvider, MultiBlocProvider } from './platform/bloc';
import { bearerHeaders } from './platform/http';
import { setCloudServices } from './platform/cloud';
import { createMemoryCloud } from './test_support/memory_cloud';
import { SharedPreferencesStore } from './platform/storage';
import { MemoryPreferencesBackend } from './platform/storage/testing';

const EMAIL = 'karim.aziz@orvanta.example';
const stale = new MainUserData(
  new User({ email: 'old@orvanta.example', token: 'stale-token' }),
  new EmployeeData({ email: 'old@orvanta.example' }),
);

function setVisible(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function startApp(signedIn: boolean): Promise<void> {
  const cloud = createMemoryCloud();
  setCloudServices(cloud);
  if (signedIn) cloud.restoreSession(EMAIL);
  SharedPreferencesStore.setBackend(
    new MemoryPreferencesBackend(
      signedIn
        ? {
            [USER_CACHE_KEY]: JSON.stringify({ userHRCode: '1001', email: EMAIL, token: 'current-token' }),
            [EMPLOYEE_DATA_KEY]: JSON.stringify({ userHrCode: '1001', email: EMAIL }),
          }
        : {},
    ),
  );
  AuthenticationRepository.resetInstance();
  FirebaseProvider.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  await repository.initialized;
  // lazy: false makes AppBloc with the view and not at its first read, so its status is already
  // there when a test changes visibility.
  render(
    <MultiBlocProvider
      providers={[
        blocProvider(AppBloc, () => new AppBloc(repository), { lazy: false }),
        blocProvider(UserNotificationApiCubit, () => fakeInboxCubit()),
      ]}
    >
      <LifeCycleState>
        <div />
      </LifeCycleState>
    </MultiBlocProvider>,
  );
  // Lets the work begun by the mount finish inside act before the test goes on.
  await act(async () => undefined);
}

/**
 * Reads the token as the Authorization header would carry it, for example "Bearer stale-token".
 */
const generalToken = (): string | undefined => bearerHeaders(GeneralDio.shared.userData.user.token).Authorization;

// The shared clients and the page's visibility outlive a test, so a token left here would show up
// in the next one.
afterEach(() => {
  setVisible(true);
  GeneralDio.of(MainUserData.empty);
  AlbumDio.of(MainUserData.empty);
  AuthenticationRepository.resetInstance();
  SharedPreferencesStore.setBackend(null);
});

describe('LifeCycleState on resume', () => {
  it('rebuilds the shared client with the signed-in token when the app comes back', async () => {
    await startApp(true);
    // Planted after the start, so that nothing the start does to the shared client can replace it.
    GeneralDio.of(stale);
    setVisible(false);
    // Going to the background must not touch the client: the hand-off belongs to the resumed
    // branch alone.
    expect(generalToken()).toBe('Bearer stale-token');
    await act(async () => setVisible(true));
    expect(generalToken()).toBe('Bearer current-token');
  });

  it('leaves the shared client alone while signed out', async () => {
    await startApp(false);
    // The stale token serves as a marker here: the status is not authenticated, so the hand-off is
    // skipped and the marker must survive.
    GeneralDio.of(stale);
    await act(async () => setVisible(true));
    expect(generalToken()).toBe('Bearer stale-token');
  });
});
