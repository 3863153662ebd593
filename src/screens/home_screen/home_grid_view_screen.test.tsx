/*
 * Renders the home grid in a test shell and checks what an employee sees and where each tap leads.
 * Most tests go through renderHome, which mounts the screen for a given employee record and then
 * loads a given application list, since both decide the first tile. Taps are judged by what the
 * shell recorded: pushed routes with their arguments, prefetched routes, and launched addresses.
 * The last groups cover the inbox reload with its bell count, and the pure helpers for easing,
 * typing and pop-over placement.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EmployeeDataFields } from '../../authentication_repository';
import { GlobalConstants } from '../../constants/constants';
import { CHECKING_FOR_ANNOUNCEMENT, typedLength } from './announcement_ticker';
import { shake } from './ease_curve';
import { HomeGridViewScreen } from './home_grid_view_screen';
import { placePopup } from './menu_popup_widget';
import { FakeInbox, inboxEntry } from '../../test_support/inbox_fakes';
import { apps, employee, renderShell, recordLaunchesPerTest } from '../../test_support/shell_test_harness';

const launches = recordLaunchesPerTest();

/**
 * Tiles with a sub-menu are drawn through HomeTile too, so they carry the same test id and the
 * list holds all nine labels in document order.
 */
const tiles = () => screen.getAllByTestId('home-tile').map((t) => t.textContent);
/**
 * Formatted like the screen's own date argument, so the expected value follows the day of the run.
 */
const today = () => GlobalConstants.dateFormatServerDashBoard.format(new Date());
/**
 * The number 24 matches DASHBOARD_APP_ID; the list below lacks it, so the pair isolates the effect
 * of that one application.
 */
const WITH_DASHBOARD = apps([7, 'Mail', 'https://mail.example/'], [24, 'Staff Dashboard', 'https://apps.example/dash']);
const WITHOUT_DASHBOARD = apps([7, 'Mail', 'https://mail.example/']);

/**
 * The list does not count until getApps has run. The awaited promise lets its result settle inside
 * act, so that the caller starts from a grid that already knows the applications.
 */
async function renderHome(fields: EmployeeDataFields, list: unknown[]) {
  const shell = renderShell(() => <HomeGridViewScreen />, { userData: employee(fields), list });
  await act(async () => {
    shell.appsCubit.getApps();
    await Promise.resolve();
  });
  return shell;
}

describe('HomeGridViewScreen', () => {
  it('shows the title, the ticker and the nine tiles in order', async () => {
    await renderHome({ isTopManagement: false, isCEO: false }, WITHOUT_DASHBOARD);
    expect(screen.getByText('Orvanta Holding')).toBeInTheDocument();
    expect(screen.getByTestId('announcement-ticker')).toHaveAttribute('aria-label', 'Checking for Announcement... ');
    expect(tiles()).toEqual([
      'Attendance',
      'Contact List',
      'Benefits',
      'HR Request',
      'IT Request',
      'Media Center',
      'News',
      'OV NewsLetter',
      'Economy News',
    ]);
  });

  // One row for each branch of firstTileRoute, plus the two records with a missing flag, which get
  // attendance although they hold application 24. The last column holds the marker 'detail' or
  // 'project' where the arguments contain today's date; the body swaps the marker for the real
  // object.
  it.each<[string, EmployeeDataFields, unknown[], string, string, unknown]>([
    ['a top manager', { isTopManagement: true, isCEO: false }, WITHOUT_DASHBOARD, 'Staff Dashboard', '/staff-dashboard-screen', undefined],
    [
      'a chief executive',
      { isTopManagement: false, isCEO: true },
      WITHOUT_DASHBOARD,
      'Staff Dashboard',
      '/staff-dashboard-detail-screen',
      'detail',
    ],
    [
      'a holder of application 24',
      { isTopManagement: false, isCEO: false },
      WITH_DASHBOARD,
      'Staff Dashboard',
      '/staff-dashboard-project-screen',
      'project',
    ],
    [
      'an ordinary employee',
      { isTopManagement: false, isCEO: false },
      WITHOUT_DASHBOARD,
      'Attendance',
      '/myattendance-list-screen',
      undefined,
    ],
    [
      'a record without isCEO, even with application 24',
      { isTopManagement: true },
      WITH_DASHBOARD,
      'Attendance',
      '/myattendance-list-screen',
      undefined,
    ],
    ['a record without isTopManagement', { isCEO: true }, WITH_DASHBOARD, 'Attendance', '/myattendance-list-screen', undefined],
  ])('gives %s the tile %j opening %s', async (_, fields, list, label, route, args) => {
    const shell = await renderHome(fields, list);
    // Checked before the tap, because the route is worked out at the moment of the tap from the
    // same data as the label.
    await waitFor(() => expect(tiles()[0]).toBe(label));
    // A dashboard's code is fetched as soon as its tile shows; the attendance comes with the idle work.
    expect(shell.prefetched).toEqual(label === 'Staff Dashboard' ? [route] : []);
    fireEvent.click(screen.getAllByTestId('home-tile')[0]);
    // Exactly one push: the tile must not open both the dashboard and the attendance.
    expect(shell.pushed).toHaveLength(1);
    expect(shell.pushed[0].name).toBe(route);
    // The project row's '/director' is the employee's userHrCode, while company and project are
    // the fixed '0'. The detail row starts with an empty company list.
    if (args === 'detail') expect(shell.pushed[0].arguments).toEqual({ '/company-list': [], '/date': today() });
    else if (args === 'project')
      expect(shell.pushed[0].arguments).toEqual({ '/company-id': '0', '/project': '0', '/director': '1001', '/date': today() });
    else expect(shell.pushed[0].arguments).toBeUndefined();
  });

  it('turns the first tile into the dashboard as soon as application 24 arrives', async () => {
    // Rendered without renderHome, which would load the applications before the first tile could
    // be seen as Attendance.
    const shell = renderShell(() => <HomeGridViewScreen />, {
      userData: employee({ isTopManagement: false, isCEO: false }),
      list: WITH_DASHBOARD,
    });
    expect(tiles()[0]).toBe('Attendance');
    // Here act does not wait for the result, hence the waitFor on the next line.
    act(() => shell.appsCubit.getApps());
    await waitFor(() => expect(tiles()[0]).toBe('Staff Dashboard'));
  });

  it('opens a sub-menu, pushes a new request from it and keeps it open beneath', async () => {
    const shell = await renderHome({ isTopManagement: false, isCEO: false }, WITHOUT_DASHBOARD);
    fireEvent.click(screen.getByText('HR Request'));
    const popup = await screen.findByTestId('menu-popup');
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Business Mission', 'Permission', 'Vacation', 'Embassy Letter', 'Business Card']);

    fireEvent.click(within(popup).getByText('Vacation'));
    expect(shell.pushed.map((s) => [s.name, s.arguments])).toEqual([['vacation-page', { 'request-No': '0' }]]);
    expect(await screen.findByTestId('pushed-page')).toBeVisible();

    act(() => shell.navigator.pop());
    await waitFor(() => expect(screen.getByTestId('menu-popup')).toBeVisible());
    // The pop removed only the pushed page: the home page and the sub-menu's dialog route are
    // still on the stack, in that order.
    expect(shell.navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it.each([
    ['HR Request', 'Vacation', 'vacation-page', { 'request-No': '0' }],
    ['IT Request', 'Access Right', '/access-user-account-screen', { 'request-No': '0' }],
    ['Benefits', 'OVT Benefits', '/benefits-screen', undefined],
    ['Media Center', 'Videos', 'videos-screen', undefined],
  ])('"%s" → "%s" pushes %s, whose code a press already fetches', async (tile, entry, route, args) => {
    const shell = await renderHome({ isTopManagement: false, isCEO: false }, WITHOUT_DASHBOARD);
    fireEvent.click(screen.getByText(tile));
    const item = within(await screen.findByTestId('menu-popup')).getByText(entry);
    // A press without a click, to separate the two handlers: pointer down fetches the code, click
    // pushes the route.
    fireEvent.pointerDown(item);
    // The list can hold exactly one route because this employee has the attendance tile, for which
    // the grid itself prefetches nothing. A dashboard holder would add a second one.
    expect(shell.prefetched).toEqual([route]);
    // Still empty after the press; a finger that slides off the entry must not navigate.
    expect(shell.pushed).toEqual([]);
    fireEvent.click(item);
    expect(shell.pushed.map((s) => [s.name, s.arguments])).toEqual([[route, args]]);
  });

  it('opens the newsletter pages on the portal host without the route table', async () => {
    const shell = await renderHome({ isTopManagement: false, isCEO: false }, WITHOUT_DASHBOARD);
    fireEvent.click(screen.getByText('OV NewsLetter'));
    fireEvent.click(within(await screen.findByTestId('menu-popup')).getByText('Arabic'));
    await waitFor(() => expect(launches.launched).toHaveLength(1));
    // Any host passes, since portalUrl supplies it; only the path of the Arabic page is fixed.
    expect(launches.launched[0][0]).toMatch(/^https?:\/\/[^/]+\/NewsLatter\/index-ar\.html$/);
    expect(launches.launched[0][1]).toBe('platformDefault');
    expect(shell.pushed).toEqual([]);
  });

  it('opens the drawer from the logo', async () => {
    await renderHome({ isTopManagement: false, isCEO: false }, WITHOUT_DASHBOARD);
    // Absent at first, so finding it after the tap is proof that the tap opened the drawer.
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.click(screen.getByTestId('home-logo'));
    expect(await screen.findByText('Sign Out')).toBeVisible();
  });
});

describe('the inbox on the home grid', () => {
  it('reloads silently when shown and on each return, and counts the entries on the bell', async () => {
    const inbox = new FakeInbox();
    const shell = renderShell(() => <HomeGridViewScreen />, { inbox });
    await waitFor(() => expect(inbox.loadsFor).toHaveLength(1));
    // With nothing in the inbox the badge is hidden, not shown as a zero.
    expect(screen.getByTestId('home-inbox-badge')).toHaveClass('MuiBadge-invisible');

    // Changing the fake's list does not notify the screen; the three entries can reach the bell
    // only through another load.
    inbox.list = [inboxEntry({ requestNo: 1 }), inboxEntry({ requestNo: 2 }), inboxEntry({ requestNo: 3 })];
    act(() => void shell.navigator.pushNamed('news-screen'));
    // Leaving the home must not load: the route is no longer the current one, so the count stays
    // at one until the pop.
    expect(inbox.loadsFor).toHaveLength(1);
    act(() => shell.navigator.pop());
    await waitFor(() => expect(screen.getByTestId('home-inbox-badge')).toHaveTextContent('3'));
    expect(inbox.loadsFor).toHaveLength(2);
    expect(screen.getByTestId('home-inbox-badge')).not.toHaveClass('MuiBadge-invisible');

    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(shell.pushed.at(-1)?.name).toBe('notifications-screen');
  });
});

describe('home grid helpers', () => {
  // The entrance starts at 0.3 and the result is multiplied by 100, so these bounds put the logo
  // between 50 and 100 px to the right at first and exactly at rest at the end.
  it('slides the logo from its offset back to rest', () => {
    expect(shake(0)).toBe(0);
    expect(shake(0.3)).toBeGreaterThan(0.5);
    expect(shake(0.3)).toBeLessThan(1);
  });

  // The second argument is elapsed time at 100 per character: zero gives no text, length × 100
  // gives all of it, and half of that already gives more than half of the text.
  it('types the waiting text with the ease curve, complete at its end', () => {
    const length = CHECKING_FOR_ANNOUNCEMENT.text.length;
    expect(typedLength(CHECKING_FOR_ANNOUNCEMENT, 0)).toBe(0);
    expect(typedLength(CHECKING_FOR_ANNOUNCEMENT, length * 100)).toBe(length);
    // ease runs ahead of linear in the middle
    expect(typedLength(CHECKING_FOR_ANNOUNCEMENT, (length * 100) / 2)).toBeGreaterThan(length / 2);
  });

  // Five entries want 5 × 48 + 4 dividers = 244 px. With the tile at 400 there are 400 - 10 - 8 =
  // 382 px above, so the pop-over sits at 146 and ends at 390. With the tile at 60 only 42 px
  // remain above against 656 below, so it opens at 60 + 110 + 10 = 180, and its left edge is held
  // at 8 instead of -55.
  it('places the pop-over above the tile when it fits, else below, inside the window', () => {
    const viewport = { width: 390, height: 844 };
    const above = placePopup({ left: 140, top: 400, width: 110, height: 110 }, 5, viewport);
    expect(above.arrow).toBe('down');
    expect(above.top + above.maxHeight).toBeLessThanOrEqual(400);
    const below = placePopup({ left: 0, top: 60, width: 110, height: 110 }, 5, viewport);
    expect(below.arrow).toBe('up');
    expect(below.top).toBeGreaterThanOrEqual(170);
    expect(below.left).toBeGreaterThanOrEqual(8);
  });
});
