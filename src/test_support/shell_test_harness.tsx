// Test harness for the shell's views: the holders they read and a navigator that records pushes.
import './user_services';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { AuthenticationRepository } from '../authentication_repository';
import { EmployeeData, type EmployeeDataFields, MainUserData, User } from '../authentication_repository';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { AppsCubit } from '../bloc/apps_screen_bloc';
import { ContactsCubit } from '../bloc/contacts_bloc';
import type { ContactsEndpoints } from '../data/data_providers/general_dio/contacts';
import type { AppsEndpoints } from '../data/data_providers/general_dio/apps';
import type { ConfiguredResponse } from '../platform/http';
import { LoginCubit } from '../bloc/login_cubit';
import { blocProvider, MultiBlocProvider } from '../platform/bloc';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState, type RouteSettings } from '../platform/navigation';
import { StreamController } from '../platform/stream';
import { setUrlLauncher, type LaunchMode } from '../platform/launcher';
import { RecordingUrlLauncher } from '../platform/launcher/testing';
import { NewsCubit } from '../bloc/news_screen_bloc';
import { idleNewsCubit } from './idle_news_cubit';
import { UserNotificationApiCubit } from '../bloc/notifications_bloc';
import { FakeInbox, fakeInboxCubit } from './inbox_fakes';
import { Themed } from './themed';

/**
 * Builds both halves of a signed-in user from one set of fields. The given fields are spread after
 * the defaults and so win, and the User copies its code and email from the parsed employee:
 * employee({ userHrCode: '2002' }) carries 2002 in both halves and keeps the default email. An
 * email that ends up missing becomes an empty string in the User only.
 */
export function employee(fields: EmployeeDataFields = {}): MainUserData {
  const employeeData = EmployeeData.fromJson({ userHrCode: '1001', email: 'karim@orvanta.example', ...fields });
  return new MainUserData(new User({ userHRCode: employeeData.userHrCode, email: employeeData.email ?? '', token: 'token' }), employeeData);
}

/**
 * Turns short tuples into rows shaped like the endpoint's answer: apps([7, 'Mail', 'x']) gives one
 * row with id 7, sys_Name 'Mail' and sys_Link 'x'. The icon is the same for each row.
 */
export const apps = (...list: [number, string, string][]) =>
  list.map(([id, sys_Name, sys_Link]) => ({ id, sys_Name, sys_Icon: 'outline:mail', sys_Link }));

/** A data source that answers every call with the list it holds at the time. */
export class ListSource implements AppsEndpoints {
  calls = 0;
  /**
   * Public and writable, so a test can assign a new list between two calls and the next answer
   * carries it.
   */
  constructor(public list: unknown[]) {}
  async appsData(): Promise<ConfiguredResponse> {
    this.calls += 1;
    return { status: 200, data: this.list, headers: {} };
  }
}

/** The directory's endpoint, counting its calls; no answer ever arrives. */
export class UnansweredDirectory implements ContactsEndpoints {
  calls = 0;
  getContactListData(): Promise<ConfiguredResponse> {
    this.calls += 1;
    // The executor ignores its resolve and reject, so whoever awaits this call stays in the
    // waiting state for the whole test.
    return new Promise(() => undefined);
  }
}

/**
 * What a test gets back: the render result plus the same instances the providers hand to the
 * screen, so calling a method on a cubit here acts on the one the views read.
 */
export interface Shell extends RenderResult {
  navigator: NavigatorState;
  appBloc: AppBloc;
  appsCubit: AppsCubit;
  loginCubit: LoginCubit;
  newsCubit: NewsCubit;
  inbox: FakeInbox;
  inboxCubit: UserNotificationApiCubit;
  pushed: RouteSettings[];
  /** The routes whose code the screen asked to fetch ahead. */
  prefetched: string[];
  source: ListSource;
  directory: UnansweredDirectory;
}

/** Renders `screen` as the first route; every other known name opens a page titled after it. */
export function renderShell(
  screen: () => ReactNode,
  options: { userData?: MainUserData; list?: unknown[]; inbox?: FakeInbox } = {},
): Shell {
  const userData = options.userData ?? employee();
  // Nothing in this harness adds to this stream and the controller is not returned, so the user
  // stays the one given at the start. Use renderSplashApp, with its publish, for a test that
  // changes the user.
  const status = new StreamController<MainUserData>();
  // Only these four members exist. The cast hides that from the type checker, so code that reads
  // another member of the repository gets undefined at run time.
  const repository = {
    currentUser: userData,
    status: status.stream,
    logOut: vi.fn(async () => undefined),
    dispose: vi.fn(),
  } as unknown as AuthenticationRepository;
  const appBloc = new AppBloc(repository);
  const loginCubit = new LoginCubit({ logIn: vi.fn(async () => undefined) });
  const source = new ListSource(options.list ?? []);
  const appsCubit = new AppsCubit(source, new ManualConnectivity());
  const newsCubit = idleNewsCubit();
  const inbox = options.inbox ?? new FakeInbox();
  // Built over the same inbox that is returned, so a test may prepare a FakeInbox, pass it in and
  // still hold it afterwards.
  const inboxCubit = fakeInboxCubit(inbox, userData);
  const directory = new UnansweredDirectory();
  const pushed: RouteSettings[] = [];
  const prefetched: string[] = [];
  // A key of its own, where the request and splash harnesses mount on
  // NavigationService.navigatorKey.
  const key = new GlobalKey<NavigatorState>();
  const result = render(
    <Themed>
      <MultiBlocProvider
        providers={[
          blocProvider(LoginCubit, () => loginCubit),
          blocProvider(AppBloc, () => appBloc),
          blocProvider(AppsCubit, () => appsCubit),
          blocProvider(NewsCubit, () => newsCubit),
          blocProvider(UserNotificationApiCubit, () => inboxCubit),
          blocProvider(ContactsCubit, () => {
            const cubit = new ContactsCubit(directory, new ManualConnectivity());
            // The fetch is started as soon as the cubit is created and is not awaited, since
            // UnansweredDirectory never settles it. Its calls counter shows how often the list was
            // asked for.
            void cubit.getContacts();
            return cubit;
          }),
        ]}
      >
        <AppNavigator
          navigatorKey={key}
          backButton={null}
          browserHistory={false}
          onPrefetchRoute={(name) => prefetched.push(name)}
          onGenerateRoute={(settings) => {
            // The first route is returned before the recording below, so pushed starts empty and
            // holds only later names.
            if (settings.name === '/') return materialPageRoute(screen);
            pushed.push(settings);
            return materialPageRoute(() => <div data-testid="pushed-page">{settings.name}</div>);
          }}
        />
      </MultiBlocProvider>
    </Themed>,
  );
  // The key is read once, after render has mounted the navigator. The cast drops the null that
  // currentState could hold before that.
  return {
    ...result,
    navigator: key.currentState as NavigatorState,
    appBloc,
    appsCubit,
    loginCubit,
    newsCubit,
    inbox,
    inboxCubit,
    pushed,
    prefetched,
    source,
    directory,
  };
}

/** Installs a fresh recording launcher around each test of the calling file. */
export function recordLaunchesPerTest(): { readonly launched: [string, LaunchMode | undefined][] } {
  // The object stays the same while its launched array is replaced before each test. Read
  // record.launched inside a test; an array taken out at the top of the file would stay the empty
  // one made here.
  const record = { launched: [] as [string, LaunchMode | undefined][] };
  beforeEach(() => {
    const launcher = new RecordingUrlLauncher();
    record.launched = launcher.launched;
    setUrlLauncher(launcher);
  });
  // Only the mocks are restored here. The launcher itself is taken out by resetPlatform, which
  // setup.ts runs after each test.
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return record;
}
