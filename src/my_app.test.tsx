/*
 * Renders the app's root provider list over in-memory services and checks when its state holders
 * are created, what they request, and what happens to them when the user changes. Small reader
 * components pull holders out of the tree into outer variables, and tests drive them by adding
 * AppUserChanged to the app-status holder. Fake transports record each request; in the tests on a
 * change of user they also hold the answers back, so a test can let the old user's answer arrive
 * after the new user has signed in.
 */
import './test_support/user_services';
import { act, render } from '@testing-library/react';
import type { JSX } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlocObserver,
  BlocDefaults,
  MultiBlocProvider,
  PersistedStore,
  useBloc,
  type BlocBase,
  type BlocClass,
  type ProviderEntry,
} from './platform/bloc';
import { MemoryPersistedStorage } from './platform/bloc/testing';
import { setCloudServices } from './platform/cloud';
import { createMemoryCloud } from './test_support/memory_cloud';
import { ManualConnectivity } from './platform/connectivity/testing';
import { setPlainHttp } from './platform/http';
import { SharedPreferencesStore } from './platform/storage';
import { MemoryPreferencesBackend } from './platform/storage/testing';
import { AuthenticationRepository, EmployeeData, MainUserData, User } from './authentication_repository';
import { AppBloc, AppUserChanged } from './bloc/auth_app_status_bloc';
import { ContactsCubit } from './bloc/contacts_bloc';
import { SettingsCubit } from './bloc/settings_cubit';
import { AppsCubit, AppsLoadingState, AppsSuccessState } from './bloc/apps_screen_bloc';
import { setConfiguredHttpTransport, type TransportRequest, type TransportResponse } from './platform/http';
import { useStateOf } from './platform/bloc';
import { rootProviders as eagerRootProviders, rootUserIdentity } from './my_app';
import { signedInProviders } from './signed_in_root';
import { UserNotificationApiCubit } from './bloc/notifications_bloc';
import { RequestRepository } from './data/repositories/request_repository';
import { EconomyNewsCubit } from './bloc/economy_news_screen_bloc';
import { MedicalRequestCubit } from './bloc/hr_request_bloc/medical_request';
import { PhotosCubit } from './bloc/photos_screen_bloc';
import { WeatherBloc, WeatherRequest } from './bloc/weather_bloc';

/**
 * Records class names in creation order, and events as they are added, once it is set as
 * BlocDefaults.observer.
 */
class CreationLog extends BlocObserver {
  readonly created: string[] = [];
  readonly events: unknown[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.created.push(bloc.constructor.name);
  }
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.events.push(event);
  }
}

/** The whole root list, as it stands once the signed-in code is here. */
const rootProviders = (connectivity: ManualConnectivity) => [...eagerRootProviders(connectivity), ...signedInProviders(connectivity)];

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Reads one root entry while nobody is signed in: the holder read and every call it sent. */
async function readSignedOut<T>(providers: ProviderEntry[], type: BlocClass<T>): Promise<{ read: T | null; sent: TransportRequest[] }> {
  const sent: TransportRequest[] = [];
  // Answers with an empty list, so a call that should not happen is recorded without also failing
  // for want of an answer.
  setConfiguredHttpTransport(async (request) => {
    sent.push(request);
    return { status: 200, body: '[]', headers: {} };
  });
  let read: T | null = null;
  function Reader(): null {
    read = useBloc(type);
    return null;
  }
  render(
    <MultiBlocProvider providers={providers} userIdentity={rootUserIdentity}>
      <Reader />
    </MultiBlocProvider>,
  );
  // Gives calls sent after the first render time to reach the list before the fake transport is
  // taken out.
  await flush();
  setConfiguredHttpTransport(null);
  return { read, sent };
}

describe('the root provider list', () => {
  let log: CreationLog;

  beforeEach(() => {
    log = new CreationLog();
    BlocDefaults.observer = log;
    setCloudServices(createMemoryCloud());
    SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
    AuthenticationRepository.resetInstance();
    // The manifest answers "no newer version".
    setPlainHttp({
      get: async () => ({ status: 200, body: '{}' }),
      post: async () => ({ status: 404, body: '' }),
    });
  });

  it('creates only the upgrade check until something reads an entry', async () => {
    // The child reads no entry, so whatever the log holds was created by the list itself.
    render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())}>
        <div />
      </MultiBlocProvider>,
    );
    await flush();
    expect(log.created).toEqual(['AppUpgraderCubit']);
  });

  it('gives views the inner app-status holder and creates the outer one only for the entries above it', async () => {
    let seen: { app: AppBloc; settings: SettingsCubit } | null = null;
    function Reader(): null {
      seen = { app: useBloc(AppBloc), settings: useBloc(SettingsCubit) };
      return null;
    }
    render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())}>
        <Reader />
      </MultiBlocProvider>,
    );
    await flush();
    expect(seen).not.toBeNull();
    // One AppBloc only: the inner one. The settings holder never reads the app status.
    expect(log.created.filter((name) => name === 'AppBloc')).toHaveLength(1);
    expect(log.created).toContain('SettingsCubit');
  });

  it('puts the directory right below the app status, per user, and loads nothing while signed out', async () => {
    const providers = rootProviders(new ManualConnectivity());
    const at = providers.findIndex((entry) => entry.type === ContactsCubit);
    // Also fails when the entry is missing: findIndex then gives -1, and reading type from
    // providers[-2] throws.
    expect(providers[at - 1].type).toBe(AppBloc);
    expect(providers[at].perUser).toBe(true);

    const { sent } = await readSignedOut(providers, ContactsCubit);
    expect(log.created).toContain('ContactsCubit');
    expect(sent).toEqual([]);
  });

  it.each([
    ['WeatherBloc', false, WeatherBloc],
    ['EconomyNewsCubit', false, EconomyNewsCubit],
    ['MedicalRequestCubit', true, MedicalRequestCubit],
    ['PhotosCubit', false, PhotosCubit],
  ] as const)('has %s, belonging to the user: %s, made once read and calling nothing while signed out', async (_name, perUser, type) => {
    const providers = rootProviders(new ManualConnectivity());
    const entries = providers.filter((entry) => entry.type === type);
    expect(entries).toHaveLength(1);
    // perUser may be left out of an entry, which counts as false.
    expect(entries[0].perUser ?? false).toBe(perUser);

    const { read, sent } = await readSignedOut<unknown>(providers, type);
    expect(read).toBeInstanceOf(type);
    expect(sent).toEqual([]);
    // The weather holder is sent its one request as it is made.
    expect(log.events.filter((event) => event instanceof WeatherRequest)).toHaveLength(type === WeatherBloc ? 1 : 0);
  });
});

describe('the root list across a change of user', () => {
  // The name goes into the token, so an Authorization header tells which user a request was sent
  // for.
  const userOf = (hrCode: string, name: string): MainUserData =>
    new MainUserData(
      new User({ userHRCode: hrCode, email: `${name}@orvanta.example`, token: `${name}-token` }),
      new EmployeeData({ userHrCode: hrCode, email: `${name}@orvanta.example` }),
    );
  const karim = userOf('1001', 'karim');
  const omar = userOf('1005', 'omar');
  // Requests in the order they were sent, each with the function that answers it. Nothing is
  // answered until a test calls answer, so answers can arrive in any order.
  const pending: { request: TransportRequest; answer: (response: TransportResponse) => void }[] = [];
  const answerWith = (index: number, names: string[]) =>
    act(async () => {
      // Each name's position becomes its id; two names give ids 0 and 1.
      pending[index].answer({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(names.map((name, id) => ({ id, sys_Name: name, sys_Icon: '', sys_Link: 'https://apps.example/' }))),
      });
      // Lets the answer be parsed and the new state rendered before act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  // Written again at each render of Drawer, so it follows the holders the tree provides now; keep
  // a copy before a change of user to compare with the old ones.
  let shown: { apps: AppsCubit; app: AppBloc } | null = null;
  function Drawer(): JSX.Element {
    // This read is what creates the holder, and so what sends its request once a user is signed
    // in.
    const apps = useBloc(AppsCubit);
    const state = useStateOf(apps);
    shown = { apps, app: useBloc(AppBloc) };
    return (
      <p data-testid="apps">
        {state instanceof AppsSuccessState ? state.userApps.map((a) => a.sysName).join(',') : state.constructor.name}
      </p>
    );
  }

  beforeEach(() => {
    setCloudServices(createMemoryCloud());
    SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
    AuthenticationRepository.resetInstance();
    // Empties the same array, because the transport and answerWith hold on to it.
    pending.length = 0;
    setConfiguredHttpTransport((request) => new Promise((answer) => pending.push({ request, answer })));
    setPlainHttp({ get: async () => ({ status: 200, body: '{}' }), post: async () => ({ status: 404, body: '' }) });
  });

  async function signIn(userData: MainUserData): Promise<void> {
    await act(async () => {
      // Tells just the AppBloc that Drawer reads, the inner one; a holder that depends on the
      // outer one needs signInBoth below.
      shown?.app.add(new AppUserChanged(userData));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it("makes the applications holder again with the new user's client, and the old user's late answer reaches nobody", async () => {
    const view = render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())} userIdentity={rootUserIdentity}>
        <Drawer />
      </MultiBlocProvider>,
    );
    await flush();
    await signIn(karim);
    const karimsHolder = shown?.apps;
    // A single entry also proves that the signed-out render before it sent nothing.
    expect(pending.map((p) => p.request.headers.authorization)).toEqual(['Bearer karim-token']);

    // The first user's request is still open here, which sets up the late answer.
    await signIn(omar);
    expect(shown?.apps).not.toBe(karimsHolder);
    expect(karimsHolder?.isClosed).toBe(true);
    expect(pending.map((p) => p.request.headers.authorization)).toEqual(['Bearer karim-token', 'Bearer omar-token']);
    expect(pending[1].request.url).toContain('HRCode=1005');

    // Index 0 is the first user's request, whose holder is closed by now. The new holder must go
    // on loading, with none of these names shown.
    await answerWith(0, ['Karim only']);
    expect(shown?.apps.state).toBeInstanceOf(AppsLoadingState);
    expect(view.getByTestId('apps')).toHaveTextContent('AppsLoadingState');

    // The second user's own answer still gets through, so the late one has not upset the new
    // holder.
    await answerWith(1, ['Help Desk']);
    expect(view.getByTestId('apps')).toHaveTextContent('Help Desk');
  });

  it("keeps the directory's stored list for the next user and loads it again with that user's token", async () => {
    // Set before the render, so the directory holder finds a store when it is created.
    PersistedStore.storage = new MemoryPersistedStorage();
    // Both app-status entries follow the session in the app; here each is told of the user.
    const statuses: AppBloc[] = [];
    const previous = BlocDefaults.observer;
    // Collects the AppBloc instances as they are created, since a reader in the tree can reach
    // just the inner one.
    BlocDefaults.observer = new (class extends BlocObserver {
      override onCreate(bloc: BlocBase<unknown>): void {
        if (bloc instanceof AppBloc) statuses.push(bloc);
      }
    })();
    // Both must hear of the user: the directory stands above the inner app status and so depends
    // on the outer one.
    const signInBoth = (userData: MainUserData) =>
      act(async () => {
        for (const status of statuses) status.add(new AppUserChanged(userData));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    let directory: ContactsCubit | null = null;
    function Directory(): null {
      directory = useBloc(ContactsCubit);
      return null;
    }
    render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())} userIdentity={rootUserIdentity}>
        <Drawer />
        <Directory />
      </MultiBlocProvider>,
    );
    try {
      await flush();
      await signInBoth(karim);
      await flush();
      // The cast is for the type checker: it does not see the assignment inside Directory and
      // would take the variable to be null still.
      const karimsDirectory = directory as ContactsCubit | null;
      // The applications requests of Drawer land in the same array, so this picks by URL. findLast
      // looks again at each call, and after the second sign-in it returns the second user's
      // request.
      const load = () => pending.findLast((p) => p.request.url.includes('GetContactList'));
      expect(load()?.request.headers.authorization).toBe('Bearer karim-token');
      await act(async () => {
        // This one contact, 1006, is what the store should keep for the next user.
        load()?.answer({
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify([{ userHrCode: '1006', email: 'y@orvanta.example' }]),
        });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

      await signInBoth(omar);
      await flush();
      expect(karimsDirectory?.isClosed).toBe(true);
      expect(directory).not.toBe(karimsDirectory);
      // The second user's request has not been answered, so 1006 can have come from the stored
      // list alone.
      expect((directory as ContactsCubit | null)?.state.listContacts.map((e) => e.userHrCode)).toEqual(['1006']);
      expect(load()?.request.headers.authorization).toBe('Bearer omar-token');
    } finally {
      // In finally, so that a failed check does not leave the store or the collecting observer to
      // later tests.
      PersistedStore.storage = null;
      BlocDefaults.observer = previous;
    }
  });
});

describe('the inbox root entry across a change of user', () => {
  const userOf = (hrCode: string, name: string): MainUserData =>
    new MainUserData(
      new User({ userHRCode: hrCode, email: `${name}@orvanta.example`, token: `${name}-token` }),
      new EmployeeData({ userHrCode: hrCode, email: `${name}@orvanta.example` }),
    );
  // Held-back inbox requests in sending order; answer wraps its argument as the JSON body of a 200
  // response.
  const inboxCalls: { url: string; headers: Record<string, string>; answer: (body: unknown) => void }[] = [];
  let shown: { inbox: UserNotificationApiCubit; app: AppBloc } | null = null;

  function Bell(): JSX.Element {
    const inbox = useBloc(UserNotificationApiCubit);
    const state = useStateOf(inbox);
    shown = { inbox, app: useBloc(AppBloc) };
    // An empty list gives empty text, which is how the test sees that nothing is shown.
    return <p data-testid="inbox">{state.userNotificationList.map((item) => item.requestNo).join(',')}</p>;
  }

  beforeEach(() => {
    setCloudServices(createMemoryCloud());
    SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
    AuthenticationRepository.resetInstance();
    // Drops the shared repository so that the client of an earlier test's user is not used again.
    RequestRepository.resetInstance();
    inboxCalls.length = 0;
    setPlainHttp({
      // Holds back inbox requests alone; other reads, such as the upgrade check, are answered at
      // once with an empty object.
      get: (url, options) =>
        url.includes('/SelfService/GetMyNotification')
          ? new Promise((resolve) =>
              inboxCalls.push({
                url,
                headers: options?.headers ?? {},
                answer: (body) => resolve({ status: 200, body: JSON.stringify(body) }),
              }),
            )
          : Promise.resolve({ status: 200, body: '{}' }),
      post: async () => ({ status: 404, body: '' }),
    });
  });

  afterEach(() => {
    setPlainHttp(null);
    RequestRepository.of(MainUserData.empty);
    AuthenticationRepository.resetInstance();
    SharedPreferencesStore.setBackend(null);
  });

  it("loads nothing signed out, then each user's own inbox; the previous user's late answer shows nowhere", async () => {
    const view = render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())} userIdentity={rootUserIdentity}>
        <Bell />
      </MultiBlocProvider>,
    );
    await flush();
    expect(inboxCalls).toEqual([]);

    await act(async () => {
      shown?.app.add(new AppUserChanged(userOf('1002', 'mona')));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Kept before the second sign-in, because the next render of Bell overwrites shown.
    const monasInbox = shown?.inbox;
    await act(async () => {
      shown?.app.add(new AppUserChanged(userOf('1005', 'omar')));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown?.inbox).not.toBe(monasInbox);
    expect(monasInbox?.isClosed).toBe(true);
    // The URL is cut down to its query, and the exact list proves one request for each user, each
    // with that user's code and token.
    expect(inboxCalls.map((call) => [call.url.replace(/^.*\?/, ''), call.headers.Authorization])).toEqual([
      ['HRCode=1002', 'Bearer mona-token'],
      ['HRCode=1005', 'Bearer omar-token'],
    ]);

    // Two items for the closed holder: had they reached the view, it would show 1201,1202.
    await act(async () => inboxCalls[0].answer([{ request_No: 1201 }, { request_No: 1202 }]));
    await flush();
    // A pattern is needed for empty text, since a plain string is matched as a substring.
    expect(view.getByTestId('inbox')).toHaveTextContent(/^$/);
    await act(async () => inboxCalls[1].answer([{ request_No: 1188 }]));
    await flush();
    expect(view.getByTestId('inbox')).toHaveTextContent('1188');
  });
});
