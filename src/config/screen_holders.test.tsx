// A screen that reads a root holder at once has that holder read when its route is pushed, so
// the holder's load runs while the screen's code is still on its way.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { AlbumDio } from '../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../data/data_providers/general_dio/general_dio';
import type { RouteName } from '../foundation/route_names';
import { blocProvider, MultiBlocProvider } from '../platform/bloc';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { setConfiguredHttpTransport, type TransportRequest, type TransportResponse } from '../platform/http';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../platform/navigation';
import { signedInProviders } from '../signed_in_root';
import { catalogEmployee, signedInAppBloc } from '../test_support/items_catalog_harness';
import { Themed } from '../test_support/themed';
import { AppRouter, loadScreenTable } from './app_router';

// The screens' code never arrives here: whatever is called was called by the push alone.
vi.mock('../screens/benefits_screen/benefits_screen', () => new Promise(() => undefined));
// Vitest hoists these mocks above the imports, so they are in place before the route code can ask
// for the screens.
vi.mock('../screens/videos_screen/videos_screen', () => new Promise(() => undefined));

let calls: string[];

beforeEach(() => {
  // A fresh list for each test; the transport below writes to whichever list the variable holds.
  calls = [];
  setConfiguredHttpTransport(async ({ method, url }: TransportRequest): Promise<TransportResponse> => {
    // The base address only matters for relative URLs. Taking the pathname drops the query, so the
    // expected calls below are written without one.
    const path = new URL(url, 'http://app.test').pathname;
    calls.push(`${method} ${path}`);
    // The prefix test is case-sensitive: /api/portal/Portal_Videos/GetVideosType gets the
    // envelope, while /api/Portal/GetBenefits gets a bare empty list.
    const body = path.startsWith('/api/portal/') ? { code: 200, error: false, message: '', data: [] } : [];
    return { status: 200, body, headers: { 'content-type': 'application/json' } };
  });
  GeneralDio.of(catalogEmployee());
  AlbumDio.of(catalogEmployee());
});

afterEach(() => setConfiguredHttpTransport(null));

/**
 * Starts on a local "/blank" route that bypasses AppRouter, so that no real screen is opened
 * before the test pushes one. The signed-in providers sit above the navigator, where a push can
 * reach their holders.
 */
function renderApp(): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  const router = new AppRouter();
  const network = new ManualConnectivity('wifi');
  render(
    <Themed>
      <MultiBlocProvider providers={[blocProvider(AppBloc, () => signedInAppBloc()), ...signedInProviders(network)]}>
        <AppNavigator
          navigatorKey={key}
          backButton={null}
          browserHistory={false}
          initialRoute="/blank"
          onGenerateRoute={(settings) => (settings.name === '/blank' ? materialPageRoute(() => <div />) : router.onGenerateRoute(settings))}
        />
      </MultiBlocProvider>
    </Themed>,
  );
  // Read after render, since the key has no state until the navigator is mounted.
  return key.currentState as NavigatorState;
}

describe('pushing a screen that reads a root holder at once', () => {
  it.each<[string, RouteName, string]>([
    ['OVT Benefits', '/benefits-screen', 'GET /api/Portal/GetBenefits'],
    ['Videos', 'videos-screen', 'GET /api/portal/Portal_Videos/GetVideosType'],
  ])('%s: the holder loads before the screen is here', async (_, route, call) => {
    // Fetches the table of loaders and holders first, so that the push finds it ready.
    await loadScreenTable();
    const navigator = renderApp();
    await act(async () => void navigator.pushNamed(route as never, undefined as never));
    // Compares the whole list, so a second call made by then fails as surely as a missing one.
    await vi.waitFor(() => expect(calls).toEqual([call]));
  });
});
