// Test harness for the splash, its hand-over and the forced log-out: the holders they read and the app navigator.
import './user_services';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { AuthenticationRepository } from '../authentication_repository';
import { FirebaseProvider, EmployeeData, MainUserData, User } from '../authentication_repository';
import { AppUpgraderCubit } from '../bloc/app_upgrader';
import { AppsCubit } from '../bloc/apps_screen_bloc';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { LoginCubit } from '../bloc/login_cubit';
import type { Upgrader } from '../data/models/upgrader/upgrader';
import type { UpgraderRepository } from '../data/repositories/upgrader_repository';
import type { AppInfoService, AppPlatform } from '../platform/app_info';
import { blocProvider, MultiBlocProvider } from '../platform/bloc';
import { setCloudServices } from '../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from './memory_cloud';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { AppNavigator, materialPageRoute, NavigationService, type NavigatorState } from '../platform/navigation';
import { StreamController } from '../platform/stream';
import { TokenExpiredListener } from '../widgets/dialogpopoup/timed_out_dialog';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { NewsCubit } from '../bloc/news_screen_bloc';
import { idleNewsCubit } from './idle_news_cubit';
import { UserNotificationApiCubit } from '../bloc/notifications_bloc';
import { FakeInbox, fakeInboxCubit } from './inbox_fakes';
import { Themed } from './themed';

/**
 * The employee gets the same code and email as the user, and no name or manager.
 */
export function signedInUser(email = 'karim@orvanta.example'): MainUserData {
  return new MainUserData(new User({ userHRCode: '1001', email, token: 'token' }), new EmployeeData({ userHrCode: '1001', email }));
}

/** An upgrade check whose manifest the test hands out. */
export class HeldManifest {
  /**
   * Null until getUpgradingData is first called. Each call overwrites it, so only the latest
   * promise can still be settled.
   */
  private settle: { resolve: (upgrader: Upgrader) => void; reject: (error: unknown) => void } | null = null;

  /**
   * The arrow function keeps `this` on the HeldManifest, so the method works even when it is
   * passed around without its object.
   */
  readonly repository = {
    getUpgradingData: () =>
      new Promise<Upgrader>((resolve, reject) => {
        this.settle = { resolve, reject };
      }),
  } as unknown as UpgraderRepository;

  async answer(upgrader: Upgrader): Promise<void> {
    // Runs inside act so that the state change that follows the answer is rendered before the test
    // goes on. If no check has asked for the manifest yet, the optional call does nothing and the
    // answer is lost.
    await act(async () => this.settle?.resolve(upgrader));
  }

  async fail(): Promise<void> {
    await act(async () => this.settle?.reject(new Error('offline')));
  }
}

/**
 * What a test holds to drive the app from outside: manifest settles the upgrade check, publish
 * changes the user, and openLink and logOut are mocks whose calls can be checked.
 */
export interface SplashApp extends RenderResult {
  navigator: NavigatorState;
  appBloc: AppBloc;
  loginCubit: LoginCubit;
  upgrader: AppUpgraderCubit;
  manifest: HeldManifest;
  cloud: MemoryCloud;
  openLink: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
  /** Publishes a user on the session's status stream. */
  publish(userData: MainUserData): Promise<void>;
  logOut: ReturnType<typeof vi.fn>;
}

export interface SplashAppOptions {
  installed?: string;
  platform?: AppPlatform;
  userData?: MainUserData;
  /** The first screen; the splash by default. */
  root?: () => ReactNode;
}

/** Renders the app navigator on the global key with the splash's holders above it; the check is started. */
export function renderSplashApp(options: SplashAppOptions = {}): SplashApp {
  const cloud = createMemoryCloud();
  setCloudServices(cloud);
  // Comes after the memory cloud is installed, so that an instance made earlier over other
  // services is not kept for this app.
  FirebaseProvider.resetInstance();
  const status = new StreamController<MainUserData>();
  // Logging out publishes the empty user on the status stream, so listeners hear of it as a change
  // of session and not just as a recorded call.
  const logOut = vi.fn(async () => status.add(MainUserData.empty));
  // currentUser is fixed when the app is rendered. Neither logOut nor publish changes it; they
  // reach the app through the stream alone.
  const repository = {
    currentUser: options.userData ?? MainUserData.empty,
    status: status.stream,
    logOut,
    dispose: vi.fn(),
  } as unknown as AuthenticationRepository;
  const appBloc = new AppBloc(repository);
  const loginCubit = new LoginCubit({ logIn: vi.fn(async () => undefined) });
  const manifest = new HeldManifest();
  // Without options the installed app is version 1.0.0 on android, which is what a test's manifest
  // is compared against.
  const info: AppInfoService = { version: async () => options.installed ?? '1.0.0', platform: () => options.platform ?? 'android' };
  const openLink = vi.fn<(url: string) => Promise<void>>(async () => undefined);
  const upgrader = new AppUpgraderCubit(manifest.repository, info, openLink);
  // The apps list answers at once with no entries, so the upgrade manifest is the answer a test
  // has to hand out itself.
  const apps = { appsData: async () => ({ status: 200, data: [], headers: {} }) };
  const appsCubit = new AppsCubit(apps, new ManualConnectivity());
  const inboxCubit = fakeInboxCubit(new FakeInbox(), options.userData);
  const root = options.root;
  const result = render(
    <Themed>
      <MultiBlocProvider
        providers={[
          blocProvider(LoginCubit, () => loginCubit),
          blocProvider(AppUpgraderCubit, () => upgrader),
          blocProvider(AppBloc, () => appBloc),
          blocProvider(AppsCubit, () => appsCubit),
          blocProvider(NewsCubit, () => idleNewsCubit()),
          blocProvider(UserNotificationApiCubit, () => inboxCubit),
        ]}
      >
        <TokenExpiredListener />
        <AppNavigator
          navigatorKey={NavigationService.navigatorKey}
          backButton={null}
          browserHistory={false}
          // A given first screen stands under its own name, so "/" is always the splash.
          initialRoute={root ? 'first-screen' : '/'}
          onGenerateRoute={(settings) => {
            if (settings.name === '/') return materialPageRoute(() => <SplashScreen />);
            // Taken only when a root was given. The splash stays reachable under "/" in that case
            // too, so a test can start elsewhere and be sent to it.
            if (root && settings.name === 'first-screen') return materialPageRoute(root);
            // Other names get no route here, unlike in the shell and request harnesses, which open
            // a placeholder page for them.
            return null;
          }}
        />
      </MultiBlocProvider>
    </Themed>,
  );
  // Started once the views are mounted, and not awaited: the check waits for the manifest, which
  // the test can only hand out after this function has returned.
  void upgrader.getUpgradeFromServer();
  return {
    ...result,
    navigator: NavigationService.navigatorKey.currentState as NavigatorState,
    appBloc,
    loginCubit,
    upgrader,
    manifest,
    cloud,
    openLink,
    logOut,
    publish: async (userData) => {
      // The add happens inside act, so views that follow the session are up to date when publish
      // resolves.
      await act(async () => status.add(userData));
    },
  };
}

/** Moves the fake clock on inside act, letting the views follow. */
export async function advance(ms: number): Promise<void> {
  // Needs vi.useFakeTimers to be on. The async form also lets promise callbacks run between
  // timers, so a timer set by such a callback still fires if it falls within ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
