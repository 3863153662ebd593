import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { useEffect, useLayoutEffect, useMemo, useState, type JSX } from 'react';
import { blocProvider, MultiBlocProvider, type ProviderEntry, type UserIdentityOf } from './platform/bloc';
import type { Connectivity } from './platform/connectivity';
import { loadEveryLazyView, runWhenIdle, type IdleTask } from './platform/lazy';
import { AppNavigator, NavigationService } from './platform/navigation';
import { LoadingOverlayHost, ToastHost } from './platform/overlay';
import { loadScreenTable, preloadScreen, SCREENS_AFTER_SIGN_IN, type AppRouter } from './config/app_router';
import type { ScreenLoaders } from './config/screen_loaders';
import { appDarkTheme, appTheme } from './foundation/app_theme';
import { signedInCode, type SignedInCode } from './foundation/signed_in_code';
import { AuthenticationRepository } from './authentication_repository';
import { AppUpgraderCubit } from './bloc/app_upgrader';
import { AppBloc, loadUserServices } from './bloc/auth_app_status_bloc';
import { CounterCubit } from './bloc/counter_cubit';
import { InternetCubit } from './bloc/internet_cubit';
import { LoginCubit } from './bloc/login_cubit';
import { SettingsCubit } from './bloc/settings_cubit';
import { UpgraderRepository } from './data/repositories/upgrader_repository';
import { LifeCycleState } from './life_cycle_states';
import { LocalNotificationHost } from './platform/notifications/local_notification_host';
import { useTokenExpiredDialog } from './widgets/dialogpopoup/timed_out_dialog';
import './widgets/theme/fonts';
import { usePrefersDarkScheme } from './widgets/theme/prefers_dark_scheme';
import { preloadRequestPickers } from './widgets/requester_data_widget/request_pickers';
import { useFormThemeWhenIdle } from './widgets/background/form_theme_when_idle';

/**
 * What the root list's `perUser` entries follow: the app status nearest above each. Reading it
 * also makes that app status, whose start hands the cached user to the shared clients.
 */
export const rootUserIdentity: UserIdentityOf = (reader) => reader.read(AppBloc).identity;

/**
 * The root list of app-wide holders, outermost first: the ones the splash and the login need.
 * The signed-in part (`signed_in_root.tsx`) follows them once its code is here; an entry there
 * that belongs to the signed-in user is marked `{ perUser: true }`: the provider layer closes it
 * when the user changes and makes it again, with the shared clients already handed the new user.
 */
export function rootProviders(connectivity: Connectivity): ProviderEntry[] {
  const repository = (): AuthenticationRepository => AuthenticationRepository.getInstance();
  return [
    blocProvider(InternetCubit, () => new InternetCubit(connectivity)),
    blocProvider(CounterCubit, () => new CounterCubit()),
    blocProvider(SettingsCubit, () => new SettingsCubit()),
    blocProvider(AppBloc, () => new AppBloc(repository())),
    blocProvider(LoginCubit, () => new LoginCubit(repository())),
    blocProvider(
      AppUpgraderCubit,
      () => {
        const cubit = new AppUpgraderCubit(new UpgraderRepository());
        void cubit.getUpgradeFromServer();
        return cubit;
      },
      { lazy: false },
    ),
    blocProvider(AppBloc, () => new AppBloc(repository())),
  ];
}

export interface MyAppProps {
  appRouter: AppRouter;
  connectivity: Connectivity;
  /** How the signed-in part is fetched (tests give their own). */
  loadSignedIn?: () => Promise<SignedInCode>;
}

/** Fetches the signed-in part of the root view; its services must carry the user before it runs. */
export async function loadSignedInRoot(): Promise<SignedInCode> {
  const [module] = await Promise.all([import('./signed_in_root'), loadUserServices()]);
  return module.signedInRoot;
}

/** The screens of the home's pop-overs that are not among the screens one tap away. */
const POPOVER_SCREENS: readonly (keyof ScreenLoaders)[] = ['BenefitsScreen', 'PhotosPage', 'VideosScreen'];

/**
 * The drawer's company screens and the applications screen of its list, whose code (the map's
 * included) would otherwise be fetched on their tap.
 */
const DRAWER_SCREENS: readonly (keyof ScreenLoaders)[] = ['GetDirectionScreen', 'SubsidiariesScreen', 'AppsScreen'];

/**
 * The home tiles' small screens that are not among the screens one tap away; fetched first, as a
 * slow phone may not get through the whole list before the first tap.
 */
const HOME_TILE_SCREENS: readonly (keyof ScreenLoaders)[] = ['NewsScreen'];

/**
 * What the home does not wait for, fetched while it is idle after its first paint: the table of
 * the screens' loaders, the dialogs' and the message bars' code (so that they show at once,
 * offline too), then the home tiles' small screens, the screens one tap away, the pickers of
 * their forms, the pop-overs' other screens and the drawer's company screens.
 */
export function idleTasksAfterSignIn(): IdleTask[] {
  return [
    loadScreenTable,
    loadEveryLazyView,
    ...HOME_TILE_SCREENS.map((name) => () => preloadScreen(name)),
    ...SCREENS_AFTER_SIGN_IN.map((name) => () => preloadScreen(name)),
    preloadRequestPickers,
    ...POPOVER_SCREENS.map((name) => () => preloadScreen(name)),
    ...DRAWER_SCREENS.map((name) => () => preloadScreen(name)),
  ];
}

/**
 * The signed-in part, once the first screen after the login has asked for it; null before.
 * Its entries are reported in the list after they are committed, so no screen reads too early.
 */
function useSignedInCode(load: () => Promise<SignedInCode>): SignedInCode | null {
  useState(() => signedInCode.register(load));
  const [code, setCode] = useState<SignedInCode | null>(() => signedInCode.loaded);
  useEffect(() => signedInCode.listen(setCode), []);
  useLayoutEffect(() => {
    if (code) signedInCode.entriesMounted();
  }, [code]);
  // The first signed-in screen shows in the frame after the entries are there; the rest follows.
  useEffect(() => (code ? runWhenIdle(idleTasksAfterSignIn()) : undefined), [code]);
  return code;
}

/** The root view: the holders, the lifecycle view and the app view. */
export function MyApp({ appRouter, connectivity, loadSignedIn = loadSignedInRoot }: MyAppProps): JSX.Element {
  const signedIn = useSignedInCode(loadSignedIn);
  const providers = useMemo(
    () => [...rootProviders(connectivity), ...(signedIn ? signedIn.providers(connectivity) : [])],
    [connectivity, signedIn],
  );
  return (
    <MultiBlocProvider providers={providers} userIdentity={rootUserIdentity}>
      <LifeCycleState>
        {signedIn && <signedIn.Listeners />}
        <AppView appRouter={appRouter} signedIn={signedIn !== null} />
      </LifeCycleState>
    </MultiBlocProvider>
  );
}

function AppView({ appRouter, signedIn }: { appRouter: AppRouter; signedIn: boolean }): JSX.Element {
  const dark = usePrefersDarkScheme();
  useTokenExpiredDialog();
  const theme = useMemo(() => (dark ? appDarkTheme() : appTheme()), [dark]);
  useFormThemeWhenIdle(signedIn ? theme : null);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The date and time pickers bring their own localisation, loaded with them. */}
      <AppNavigator
        navigatorKey={NavigationService.navigatorKey}
        onGenerateRoute={appRouter.onGenerateRoute}
        onPrefetchRoute={appRouter.onPrefetchRoute}
        builder={(child) => (
          <>
            {child}
            <LoadingOverlayHost />
            <ToastHost />
            <LocalNotificationHost />
          </>
        )}
      />
    </ThemeProvider>
  );
}
