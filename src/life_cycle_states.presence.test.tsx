/*
 * Renders LifeCycleState over an in-memory cloud and checks what visibility changes and token
 * refreshes write to the user's database record. startApp seeds the cloud and the cached user,
 * then renders; setVisible plays the browser's part, flush lets the writes settle, and a test
 * reads the record or a spy on update. Each start makes a new cloud, so one test's writes stay out
 * of the next one's record.
 */
import './test_support/user_services';
import { act, render } from '@testing-library/react';
import { AuthenticationRepository, EMPLOYEE_DATA_KEY, USER_CACHE_KEY, FirebaseProvider } from './authentication_repository';
import { AppBloc } from './bloc/auth_app_status_bloc';
import { LifeCycleState } from './life_cycle_states';
import { blocProvider, MultiBlocProvider } from './platform/bloc';
import { UserNotificationApiCubit } from './bloc/notifications_bloc';
import { fakeInboxCubit } from './test_support/inbox_fakes';
import { setCloudServices } from './platform/cloud';
import { createMemoryCloud, type MemoryCloud } from './test_support/memory_cloud';
import { SharedPreferencesStore } from './platform/storage';
import { MemoryPreferencesBackend } from './platform/storage/testing';

const EMAIL = 'karim.aziz@orvanta.example';
const KEY = 'karim,aziz@orvanta,example';

function setVisible(visible: boolean): void {
  // configurable: true lets the next call redefine the property; without it the second
  // defineProperty would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function startApp(signedIn: boolean): Promise<{ cloud: MemoryCloud; unmount: () => void }> {
  const cloud = createMemoryCloud();
  setCloudServices(cloud);
  // Signed in takes both parts: the cached rows here and, below, a cloud session for the same
  // address.
  const cached: Record<string, string> = signedIn
    ? {
        [USER_CACHE_KEY]: JSON.stringify({ userHRCode: '1001', email: EMAIL, token: 't', expiration: null }),
        [EMPLOYEE_DATA_KEY]: JSON.stringify({ userHrCode: '1001', email: EMAIL }),
      }
    : {};
  if (signedIn) cloud.restoreSession(EMAIL);
  SharedPreferencesStore.setBackend(new MemoryPreferencesBackend(cached));
  // Reset once the cloud and the preferences are in place, so the instance made next starts from
  // this test's data.
  AuthenticationRepository.resetInstance();
  FirebaseProvider.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  await repository.initialized;
  const view = render(
    <MultiBlocProvider
      providers={[blocProvider(AppBloc, () => new AppBloc(repository)), blocProvider(UserNotificationApiCubit, () => fakeInboxCubit())]}
    >
      <LifeCycleState>
        <div />
      </LifeCycleState>
    </MultiBlocProvider>,
  );
  return { cloud, unmount: view.unmount };
}

const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function ownRecord(cloud: MemoryCloud): Record<string, unknown> | undefined {
  return (cloud.db.Users as Record<string, Record<string, unknown>> | undefined)?.[KEY];
}

describe('LifeCycleState presence', () => {
  // The overridden property stays on the shared document and would leave the next test hidden.
  afterEach(() => setVisible(true));

  it('writes the server time when the app goes to the background and true when it comes back', async () => {
    const { cloud } = await startApp(true);
    const before = Date.now();

    setVisible(false);
    await flush();
    // Offline is stored as a time in milliseconds and online as true; a boolean would fail this
    // comparison.
    expect(ownRecord(cloud)?.online).toBeGreaterThanOrEqual(before);

    setVisible(true);
    await flush();
    expect(ownRecord(cloud)?.online).toBe(true);
  });

  it('subscribes once to token refreshes, however often the app comes and goes', async () => {
    const { cloud } = await startApp(true);
    const update = vi.spyOn(cloud.database, 'update');
    for (let i = 0; i < 3; i += 1) {
      setVisible(false);
      setVisible(true);
    }
    await flush();
    // Drops the presence writes of the six changes, leaving just what the token causes.
    update.mockClear();

    const token = cloud.rotateToken();
    await flush();

    // One subscription gives one call; a subscription for each round would give three.
    expect(update.mock.calls).toEqual([[`Users/${KEY}`, { device_token: token }]]);
  });

  it('writes nothing while signed out', async () => {
    const { cloud } = await startApp(false);
    const update = vi.spyOn(cloud.database, 'update');
    setVisible(false);
    setVisible(true);
    // The first visibility change subscribes even when signed out, so the refresh itself must
    // write nothing.
    cloud.rotateToken();
    await flush();
    expect(update).not.toHaveBeenCalled();
  });

  it('ends the token subscription with the view', async () => {
    const { cloud, unmount } = await startApp(true);
    // The subscription starts with the first visibility change; without one, the unmount would
    // have nothing to end.
    setVisible(false);
    await flush();
    unmount();
    const update = vi.spyOn(cloud.database, 'update');
    cloud.rotateToken();
    await flush();
    expect(update).not.toHaveBeenCalled();
  });
});
