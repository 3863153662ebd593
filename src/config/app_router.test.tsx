/*
 * Exercises the route table from the outside: lookup by exact name, rows that refuse arguments
 * they cannot use, and the loading of screens with their routes. The table cases ask only whether
 * onGenerateRoute gives a route or null; a null comes with a console warning, so they silence it
 * with a spy and restore it at the end. The lazyScreen cases bring their own loaders, which lets
 * them decide when a screen arrives and count the fetches. The last case reads the table's source
 * text, because what is imported statically cannot be seen from its behaviour.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import { SettingsCubit } from '../bloc/settings_cubit';
import { ContactsDataFromApi } from '../data/models/contacts/contacts_data_from_api';
import { LocationData } from '../data/models/get_direction/location_data';
import { ItemCategorygetAllData } from '../data/models/items_catalog_models/item_categoryget_all_data';
import { NewsDataModel } from '../data/models/news_model/news_data_model';
import { SubsidiariesData } from '../data/models/subsidiaries/subsidiaries_data';
import { BlocProvider } from '../platform/bloc';
import { AppNavigator } from '../platform/navigation';
import { AppRouter, lazyScreen, lazyScreenOf, recordArguments } from './app_router';
import { companyListKey } from '../foundation/route_names';

describe('AppRouter', () => {
  // Shared by the cases below: the router keeps nothing between calls, and its rows are a constant
  // of the module.
  const router = new AppRouter();

  // Names are compared with ===, so slashes and capitals count: 'contacts-screen' has a row,
  // '/contacts-screen' has none. An empty or undefined name matches no row either.
  it.each([
    ['/', true],
    ['/settings', true],
    ['/auth-screen', true],
    ['apps-screen', true],
    ['contacts-screen', true],
    ['onBoarding_slider_screen', true],
    ['/contacts-screen', false],
    ['onboarding_slider_screen', false],
    ['settings', false],
    ['/Settings', false],
    ['/apps-screen', false],
    ['', false],
    [undefined, false],
  ])('gives a route for %j: %s', (name, found) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name }) !== null).toBe(found);
    // The found rows here need no arguments, so they must not warn at all; an unknown name warns
    // exactly once.
    expect(warn).toHaveBeenCalledTimes(found ? 0 : 1);
    warn.mockRestore();
  });

  it.each([
    ['a directory entry', new ContactsDataFromApi({ userHrCode: '1' }), true],
    ['no arguments', undefined, false],
    ['a plain map', { userHrCode: '1' }, false],
  ])('builds the contact detail screen from %s: %s', (_, args, found) => {
    // A refused row warns as well as returning null. The plain map has the right field but no
    // mark, so recordArguments turns it away.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name: '/contact-detail-screen', arguments: args }) !== null).toBe(found);
    warn.mockRestore();
  });

  // The table knows these models by their marks, not by their classes.
  it.each([
    ['news-details-screen', new NewsDataModel({ newsId: 1 }), true],
    ['news-details-screen', { newsId: 1 }, false],
    ['news-details-screen', new SubsidiariesData({ subID: 1 }), false],
    ['subsidiaries-details-screen', new SubsidiariesData({ subID: 1 }), true],
    ['subsidiaries-details-screen', { subID: 1 }, false],
    ['projects-portfolio-details-screen', new LocationData({ projectId: 1 }), true],
    ['projects-portfolio-details-screen', new NewsDataModel(), false],
    ['/itemscatalog-detail-screen', { object: new ItemCategorygetAllData({ item_ID: 1 }), userHrCode: '7', directionList: ['a'] }, true],
    ['/itemscatalog-detail-screen', { object: { item_ID: 1 }, userHrCode: '7', directionList: ['a'] }, false],
    ['/staff-dashboard-detail-screen', { [companyListKey]: [new CompanyStaffDashBoard({ id: 1 })], '/date': '2026-01-01' }, true],
    ['/staff-dashboard-detail-screen', { [companyListKey]: [{ id: 1 }], '/date': '2026-01-01' }, false],
    ['/direct-manager-profile-screen', { managerHrCode: '0', contactData: new ContactsDataFromApi({ userHrCode: '1' }) }, true],
    ['/direct-manager-profile-screen', { managerHrCode: '0', contactData: { userHrCode: '1' } }, false],
  ])('gives %s a route for %j: %s', (name, args, found) => {
    // Some marks sit deeper than the arguments themselves: the catalogue row checks args.object,
    // the dashboard row checks each entry of its list, and the manager row checks contactData when
    // the code is '0'. A marked record of another kind is refused just like a plain map.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name, arguments: args }) !== null).toBe(found);
    warn.mockRestore();
  });

  it('lists each name once', () => {
    // A Set drops duplicates, so its size falls short if a name is repeated. The lookup takes the
    // first match, so a second row of the same name could never be reached.
    expect(new Set(AppRouter.routeNames).size).toBe(AppRouter.routeNames.length);
  });

  it('takes a typed record only of its own mark', () => {
    const record = new NewsDataModel({ newsId: 1 });
    // Identity, not equality: the row must receive the very record that was pushed.
    expect(recordArguments(record, 'NewsDataModel')).toBe(record);
    expect(recordArguments(record, 'SubsidiariesData')).toBeNull();
    expect(recordArguments({}, 'NewsDataModel')).toBeNull();
    expect(recordArguments(undefined, 'NewsDataModel')).toBeNull();
  });

  it('builds a row once per push and keeps the name and arguments on the route', () => {
    const route = router.onGenerateRoute({ name: '/settings', arguments: { from: 'link' } });
    // The /settings row ignores its arguments, yet the route still carries the whole settings
    // object.
    expect(route?.settings).toEqual({ name: '/settings', arguments: { from: 'link' } });
    // onGenerateRoute builds the element before it returns, and build only hands it back. Creating
    // a new element on each call would fail this.
    expect(route?.build()).toBe(route?.build());
  });

  it('loads a lazy screen with its route', async () => {
    render(
      <BlocProvider type={SettingsCubit} create={() => new SettingsCubit()}>
        <AppNavigator onGenerateRoute={router.onGenerateRoute} initialRoute="/settings" backButton={null} browserHistory={false} />
      </BlocProvider>,
    );
    // Waits with findBy, since the loaders' table and then the screen's module arrive through
    // dynamic imports after the first render.
    expect(await screen.findByTestId('settings-screen')).toBeInTheDocument();
  });
});

describe('lazyScreen', () => {
  it('shows the splash background until the screen has loaded, then the screen with its props', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the "!".
    // Holding the resolver keeps the load pending until the test calls it.
    let loaded!: (screen: (props: { title: string }) => JSX.Element) => void;
    const Screen = lazyScreen<{ title: string }>(() => new Promise((resolve) => (loaded = resolve)));
    render(<Screen title="Vacation" />);
    expect(screen.getByTestId('screen-loading')).toHaveAttribute('aria-busy', 'true');

    // The async act lets the promise callbacks and the state update they cause finish before the
    // assertions run.
    await act(async () => loaded(({ title }) => <h1>{title}</h1>));
    expect(screen.getByRole('heading', { name: 'Vacation' })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows a screen fetched ahead in its first frame, without the stand-in, and fetches it once', async () => {
    const load = vi.fn(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    const Screen = lazyScreen<{ title: string }>(load);
    await Screen.preload();
    render(<Screen title="Permission" />);
    // getByRole does not wait, so this fails if the loading background is shown even for the first
    // frame.
    expect(screen.getByRole('heading', { name: 'Permission' })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await Screen.preload();
    // One fetch covers both preloads and the render between them.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch ahead', async () => {
    const load = vi
      .fn<() => Promise<(props: { title: string }) => JSX.Element>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(({ title }) => <h1>{title}</h1>);
    const Screen = lazyScreen<{ title: string }>(load);
    // The failure reaches whoever called preload; onPrefetchRoute therefore catches it itself.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen title="Equipment" />);
    expect(screen.getByRole('heading', { name: 'Equipment' })).toBeInTheDocument();
    // The failed fetch and the retry make two; the render reuses the second result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the screen a row fetches ahead', () => {
  const Screen = lazyScreen<{ args?: unknown }>(async () => () => <h1>Form</h1>);
  const Plain = (): JSX.Element => <h1>Splash</h1>;

  // lazyScreenOf calls each builder with undefined and reads the element's type, without rendering
  // it. A row that needs its record gives null at that point, and Plain has no preload, so both
  // end in null.
  it.each([
    ['a screen loaded with its route', () => <Screen />, Screen],
    ['one that takes arguments', (args: unknown) => <Screen args={args} />, Screen],
    ['none for a row that needs its record', (args: unknown) => (args ? <Screen /> : null), null],
    ['none for a screen in the first load', () => <Plain />, null],
  ])('%s', (_, build, expected) => {
    expect(lazyScreenOf(build)).toBe(expected);
  });
});

describe('the staff dashboard rows', () => {
  const router = new AppRouter();
  // Complete arguments for their rows; the failing cases spread them and spoil one key. '/date':
  // undefined and '/to-day': 18 are both refused because textArguments accepts only strings.
  const project = { '/company-id': '5', '/project': '0', '/director': '0', '/date': '2026-03-18' };
  const job = { '/project-code': '501', '/director': '0', '/job-title': '0', '/from-day': '2026-03-18', '/to-day': '2026-03-18' };

  // An empty company list still builds, since every() holds for no entries, while a missing list
  // fails the array check.
  it.each([
    ['/staff-dashboard-screen', undefined, true],
    ['/staff-dashboard-detail-screen', { [companyListKey]: [], '/date': '2026-03-18' }, true],
    ['/staff-dashboard-detail-screen', { [companyListKey]: [new CompanyStaffDashBoard({ id: 5 })], '/date': '2026-03-18' }, true],
    ['/staff-dashboard-detail-screen', { [companyListKey]: [{ id: 5 }], '/date': '2026-03-18' }, false],
    ['/staff-dashboard-detail-screen', { '/date': '2026-03-18' }, false],
    ['/staff-dashboard-project-screen', project, true],
    ['/staff-dashboard-project-screen', { ...project, '/date': undefined }, false],
    ['/staff-dashboard-job-screen', job, true],
    ['/staff-dashboard-job-screen', { ...job, '/to-day': 18 }, false],
  ])('%s with %o builds a page: %s', (name, args, builds) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name, arguments: args }) !== null).toBe(builds);
    warn.mockRestore();
  });
});

describe('the profile rows', () => {
  const router = new AppRouter();
  const entry = new ContactsDataFromApi({ userHrCode: '1007' });

  // Only '0' demands a marked directory entry. '1002' and even '' pass as texts with contactData
  // null, whereas the number 1002 is refused before the entry is looked at.
  it.each([
    ['/my-profile-screen', undefined, true],
    ['/direct-manager-profile-screen', { managerHrCode: '1002' }, true],
    ['/direct-manager-profile-screen', { managerHrCode: '' }, true],
    ['/direct-manager-profile-screen', { managerHrCode: '0', contactData: entry }, true],
    ['/direct-manager-profile-screen', { managerHrCode: '0' }, false],
    ['/direct-manager-profile-screen', { managerHrCode: '0', contactData: { userHrCode: '1007' } }, false],
    ['/direct-manager-profile-screen', { managerHrCode: 1002 }, false],
    ['/direct-manager-profile-screen', undefined, false],
  ])('%s with %o builds a page: %s', (name, args, builds) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name, arguments: args }) !== null).toBe(builds);
    warn.mockRestore();
  });
});

describe('the route table file', () => {
  it('imports only the splash and the login with the first paint; every other screen loads with its route', () => {
    const source = readFileSync(resolve(__dirname, 'app_router.tsx'), 'utf8');
    // Matches only value imports from ../screens/; "import type" lines do not fit the pattern, and
    // they load no code.
    const imported = [...source.matchAll(/^import \{([^}]*)\} from '\.\.\/screens\/[^']+';$/gm)].flatMap((match) => match[1].split(','));
    // The suffix filter drops helpers such as requestMapOf, leaving AuthScreen and SplashScreen.
    const screens = imported.map((name) => name.trim()).filter((name) => /(Screen|Page|View)$/.test(name));
    expect(screens.sort()).toEqual(['AuthScreen', 'SplashScreen']);
  });
});
