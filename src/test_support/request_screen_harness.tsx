// Test harness for request screens: the signed-in app status, a navigator that records pushes,
// and the screen either over a page or as the only route.
import './user_services';
import { ThemeProvider } from '@mui/material';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, vi } from 'vitest';
import type { AuthenticationRepository } from '../authentication_repository';
import type { MainUserData } from '../authentication_repository';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { appTheme } from '../foundation/app_theme';
import { blocProvider, MultiBlocProvider, type ProviderEntry } from '../platform/bloc';
import { AppNavigator, materialPageRoute, NavigationService, type NavigatorState, type RouteSettings } from '../platform/navigation';
import { resetNavigatorKey } from '../platform/navigation/testing';
import { LoadingOverlayHost } from '../platform/overlay';
import { StreamController } from '../platform/stream';
import { preloadRequestPickers } from '../widgets/requester_data_widget/request_pickers';
import { signedInUser } from './request_fakes';

// The app fetches the forms' date and time pickers while the home is idle; a form's test has them
// from the start, so that a tap on a date field opens its picker as on a phone.
beforeAll(() => preloadRequestPickers());

export interface RequestScreenHarness extends RenderResult {
  navigator: NavigatorState;
  appBloc: AppBloc;
  /** Every push by name after the first route, in order. */
  pushed: RouteSettings[];
}

export interface RequestScreenOptions {
  userData?: MainUserData;
  /** Put the screen over a page ("base-page"), as when opened from the home grid. Default true. */
  overPage?: boolean;
  /** More root holders, read by the screen. */
  providers?: ProviderEntry[];
}

/** Renders `screen`; any other route name opens a page showing that name ("pushed-page"). */
export function renderRequestScreen(screen: () => ReactNode, options: RequestScreenOptions = {}): RequestScreenHarness {
  const userData = options.userData ?? signedInUser();
  const repository = {
    currentUser: userData,
    status: new StreamController<MainUserData>().stream,
    logOut: vi.fn(async () => undefined),
    dispose: vi.fn(),
  } as unknown as AuthenticationRepository;
  const appBloc = new AppBloc(repository);
  const pushed: RouteSettings[] = [];
  const overPage = options.overPage ?? true;
  resetNavigatorKey();
  const result = render(
    <ThemeProvider theme={appTheme()}>
      <MultiBlocProvider providers={[blocProvider(AppBloc, () => appBloc), ...(options.providers ?? [])]}>
        <AppNavigator
          navigatorKey={NavigationService.navigatorKey}
          backButton={null}
          browserHistory={false}
          onGenerateRoute={(settings) => {
            if (settings.name === '/') return materialPageRoute(overPage ? () => <div data-testid="base-page" /> : screen);
            pushed.push(settings);
            return materialPageRoute(() => <div data-testid="pushed-page">{settings.name}</div>);
          }}
          builder={(child) => (
            <>
              {child}
              <LoadingOverlayHost />
            </>
          )}
        />
      </MultiBlocProvider>
    </ThemeProvider>,
  );
  const navigator = NavigationService.navigatorKey.currentState;
  if (!navigator) throw new Error("The screen's navigator did not take the navigator key");
  if (overPage) act(() => void navigator.push(materialPageRoute(screen)));
  return { ...result, navigator, appBloc, pushed };
}
