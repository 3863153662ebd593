// Screens whose holder loads when it is made, opened through the route table as the app opens
// them (each loaded with its route, under Suspense): one call per endpoint on the first opening,
// and none once the screen is closed, whatever the connection does. A screen that reads an
// app-wide holder at once has it read by its push, so that its load runs while the code comes.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { AlbumDio } from '../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../data/data_providers/general_dio/general_dio';
import { blocProvider, MultiBlocProvider, type ProviderEntry } from '../platform/bloc';
import { setConnectivity } from '../platform/connectivity';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { LoadingOverlayHost } from '../platform/overlay';
import { setConfiguredHttpTransport, setPlainHttp, type TransportRequest, type TransportResponse } from '../platform/http';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../platform/navigation';
import { signedInAppBloc, catalogEmployee } from '../test_support/items_catalog_harness';
import { Themed } from '../test_support/themed';
import { rootUserIdentity } from '../my_app';
import { signedInProviders } from '../signed_in_root';
import { AppRouter, loadScreenTable } from './app_router';
import type { RouteName } from '../foundation/route_names';

// The code of these screens never arrives here: what they call is called by their push alone.
vi.mock('../screens/benefits_screen/benefits_screen', () => new Promise(() => undefined));
vi.mock('../screens/videos_screen/videos_screen', () => new Promise(() => undefined));
vi.mock('../screens/my_requests_screen/my_requests_screen', () => new Promise(() => undefined));

const CATALOG = '/api/InformationTechnology-ItemCatalog';
const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });

/** What the demo company answers, by path; anything else gets an empty list. */
const ANSWERS: Record<string, unknown> = {
  '/api/portal/MainAlbums/GetAll': envelope([
    { id: 1, album_name: 'Site visit' },
    { id: 2, album_name: 'Opening ceremony' },
  ]),
  [`${CATALOG}/ItmCat_Admin/getByHrCode`]: envelope([
    { id: 1, hrCode: '1001', group_ID: 3, group: { id: 3, group_Name: 'IT' }, isSuperAdmin: true },
  ]),
  '/v2/top-headlines': { status: 'ok', totalResults: 0, articles: [] },
};

/** Every call the screens make, as "METHOD /path?query", and how each is answered. */
class RecordingServer {
  readonly calls: string[] = [];
  /** Paths whose next call is answered with this status instead. */
  readonly failNext = new Map<string, number>();

  private answer(method: string, url: string): TransportResponse {
    const { pathname, search } = new URL(url, 'http://app.test');
    this.calls.push(`${method} ${pathname}${search}`);
    const status = this.failNext.get(pathname);
    this.failNext.delete(pathname);
    if (status) return { status, body: { code: status, error: true, message: 'failed' }, headers: { 'content-type': 'application/json' } };
    return { status: 200, body: ANSWERS[pathname] ?? envelope([]), headers: { 'content-type': 'application/json' } };
  }

  readonly transport = async ({ method, url }: TransportRequest): Promise<TransportResponse> => this.answer(method, url);

  readonly plain = {
    get: async (url: string) => ({ status: 200, body: JSON.stringify(this.answer('GET', url).body) }),
    post: async (url: string) => ({ status: 200, body: JSON.stringify(this.answer('POST', url).body) }),
  };

  /** Calls made more than once, with their counts. */
  repeated(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const call of this.calls) counts[call] = (counts[call] ?? 0) + 1;
    return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
  }
}

let server: RecordingServer;
let network: ManualConnectivity;

beforeEach(() => {
  server = new RecordingServer();
  network = new ManualConnectivity('wifi');
  setConfiguredHttpTransport(server.transport);
  setPlainHttp(server.plain);
  setConnectivity(network);
  GeneralDio.of(catalogEmployee());
  AlbumDio.of(catalogEmployee());
});

afterEach(() => {
  setConfiguredHttpTransport(null);
  setPlainHttp(null);
});

const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Lets the lazy screen's code arrive and its loads answer. */
async function settleFully(): Promise<void> {
  for (let i = 0; i < 10; i++) await settle();
}

/** The app's routes over the signed-in user's holder and `providers`. */
function renderApp(providers: ProviderEntry[] = []): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  const router = new AppRouter();
  render(
    <Themed>
      <MultiBlocProvider providers={[blocProvider(AppBloc, () => signedInAppBloc()), ...providers]} userIdentity={rootUserIdentity}>
        <AppNavigator
          builder={(child) => (
            <>
              {child}
              <LoadingOverlayHost />
            </>
          )}
          navigatorKey={key}
          backButton={null}
          browserHistory={false}
          initialRoute="/blank"
          onGenerateRoute={(settings) => (settings.name === '/blank' ? materialPageRoute(() => <div />) : router.onGenerateRoute(settings))}
        />
      </MultiBlocProvider>
    </Themed>,
  );
  return key.currentState as NavigatorState;
}

interface Opening {
  route: RouteName;
  args?: unknown;
  /** What the screen shows once its loads are answered. */
  shows: string;
}

const openings: [string, Opening][] = [
  ['Order History', { route: 'order-history', shows: 'order-history-screen' }],
  ['catalogue Request History', { route: '/history-catalog-request-screen', shows: 'catalog-request-history-screen' }],
  ['Request Status with its admin lookups', { route: '/history-catalog-respond-screen', shows: 'catalog-request-status-screen' }],
  [
    'the request workflow',
    { route: '/work-flow-catalog-request-screen', args: { catalogRequestIDWorkFlow: 7 }, shows: 'catalog-workflow-screen' },
  ],
  ['Photos', { route: 'photos-screen', shows: 'photos-screen' }],
  ['Economy News', { route: '/economynews-list-screen', shows: 'economy-news-screen' }],
];

describe('a screen whose holder loads when it is made', () => {
  it.each(openings)(
    '%s: one call per endpoint when opened, none after it is closed',
    { timeout: 30_000 },
    async (_, { route, args, shows }) => {
      const navigator = renderApp();
      await settleFully();
      act(() => void navigator.pushNamed(route as never, args as never));
      await settleFully();
      // The screen's code arrives first; under load that takes a while.
      expect(await screen.findByTestId(shows, {}, { timeout: 15_000 })).toBeInTheDocument();
      await settleFully();
      expect(server.calls.length).toBeGreaterThan(0);
      expect(server.repeated()).toEqual({});

      act(() => navigator.pop());
      await settleFully();
      server.calls.length = 0;
      act(() => network.set('none'));
      await settle();
      act(() => network.set('wifi'));
      await settleFully();
      expect(server.calls).toEqual([]);
    },
  );
});

describe('pushing a screen that reads an app-wide holder at once', () => {
  it.each<[string, RouteName, string[]]>([
    ['OVT Benefits', '/benefits-screen', ['GET /api/Portal/GetBenefits']],
    ['Videos', 'videos-screen', ['GET /api/portal/Portal_Videos/GetVideosType']],
    [
      'My Requests',
      'my-requests-screen',
      ['GET /api/SelfService/GetMyRequests?HRCode=1001', 'GET /api/SelfService/GetStatistics?HRCode=1001'],
    ],
  ])('%s: the holders load before the screen is here', async (_, route, calls) => {
    await loadScreenTable();
    const navigator = renderApp(signedInProviders(network));
    await act(async () => void navigator.pushNamed(route as never, undefined as never));
    await vi.waitFor(() => expect([...server.calls].sort()).toEqual(calls));
  });
});

describe('Request Status', () => {
  it('shows the error of a failed administrator lookup, and asks for no status list', { timeout: 30_000 }, async () => {
    server.failNext.set(`${CATALOG}/ItmCat_Admin/getByHrCode`, 500);
    const navigator = renderApp();
    await settleFully();
    act(() => void navigator.pushNamed('/history-catalog-respond-screen'));
    await settleFully();
    expect(await screen.findByTestId('catalog-request-status-screen', {}, { timeout: 15_000 })).toBeInTheDocument();
    await settleFully();
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('An Error has happened please try again');
    expect(screen.queryByTestId('catalog-status-card')).toBeNull();
    expect(server.calls).toEqual([`GET ${CATALOG}/ItmCat_Admin/getByHrCode?hrCode=1001`]);
  });
});
