// Renders catalogue screens over a catalogue holder made of fakes, with a navigator that
// records the pushes to routes the test does not build itself.
import './user_services';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EmployeeData, MainUserData, User, type AuthenticationRepository } from '../authentication_repository';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { ItemCatalogSearchCubit } from '../bloc/items_catalog_bloc';
import { blocProvider, MultiBlocProvider, type ProviderEntry } from '../platform/bloc';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { AppNavigator, GlobalKey, materialPageRoute, type AppRoute, type NavigatorState, type RouteSettings } from '../platform/navigation';
import { LoadingOverlayHost, ToastHost } from '../platform/overlay';
import { StreamController } from '../platform/stream';
import { FakeCatalogEndpoints, FakeCatalogRepository } from './items_catalog_fakes';

export interface CatalogScreen extends RenderResult {
  navigator: NavigatorState;
  cubit: ItemCatalogSearchCubit;
  endpoints: FakeCatalogEndpoints;
  repository: FakeCatalogRepository;
  network: ManualConnectivity;
  /** Routes pushed by name that the test did not build, in order. */
  pushed: RouteSettings[];
}

export interface CatalogScreenOptions {
  /** Builds the named routes the test wants real; others open a page titled after their name. */
  routes?: (settings: RouteSettings) => AppRoute | null;
  providers?: ProviderEntry[];
}

/** An employee signed in with the HR code 1001. */
export function catalogEmployee(): MainUserData {
  const employeeData = EmployeeData.fromJson({ userHrCode: '1001', email: 'karim@orvanta.example' });
  return new MainUserData(new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 'token' }), employeeData);
}

/** The app status of a signed-in employee, for screens that read the user. */
export function signedInAppBloc(userData: MainUserData = catalogEmployee()): AppBloc {
  const repository = {
    currentUser: userData,
    status: new StreamController<MainUserData>().stream,
    dispose: () => undefined,
  } as unknown as AuthenticationRepository;
  return new AppBloc(repository);
}

/** Renders `screen` as the first route over an app-wide catalogue holder and a signed-in app status. */
export function renderCatalogScreen(screen: () => ReactNode, options: CatalogScreenOptions = {}): CatalogScreen {
  const endpoints = new FakeCatalogEndpoints();
  const repository = new FakeCatalogRepository();
  const network = new ManualConnectivity('wifi');
  const cubit = new ItemCatalogSearchCubit(endpoints, repository, network);
  const pushed: RouteSettings[] = [];
  const key = new GlobalKey<NavigatorState>();
  const result = render(
    <MultiBlocProvider
      providers={[
        blocProvider(AppBloc, () => signedInAppBloc()),
        ...(options.providers ?? []),
        blocProvider(ItemCatalogSearchCubit, () => cubit),
      ]}
    >
      <AppNavigator
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
        onGenerateRoute={(settings) => {
          if (settings.name === '/') return materialPageRoute(screen);
          const route = options.routes?.(settings);
          if (route) return route;
          pushed.push(settings);
          return materialPageRoute(() => <div data-testid="pushed-page">{settings.name}</div>);
        }}
        builder={(child) => (
          <>
            {child}
            <LoadingOverlayHost />
            <ToastHost />
          </>
        )}
      />
    </MultiBlocProvider>,
  );
  return { ...result, navigator: key.currentState as NavigatorState, cubit, endpoints, repository, network, pushed };
}
