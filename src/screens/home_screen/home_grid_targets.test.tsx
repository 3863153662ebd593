/*
 * Checks what the tiles of the home grid and their pop-over entries open, against a table written
 * by hand. One test compares the rendered labels with the table, so an entry missing on either
 * side fails. Then each row gets a test of its own, which taps through to the entry and compares
 * the route pushed or the page launched. Every test mounts its own shell through renderHome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { env } from '../../foundation/env';
import { HomeGridViewScreen } from './home_grid_view_screen';
import { apps, employee, renderShell, recordLaunchesPerTest } from '../../test_support/shell_test_harness';

/**
 * Shared by the tests below; their exact comparisons need the record to be empty when each one
 * starts.
 */
const launches = recordLaunchesPerTest();

/**
 * The two forms are told apart by the presence of "route". Where args is left out, the route must
 * be pushed with undefined arguments.
 */
type Target = { route: string; args?: Record<string, string> } | { page: string };

/**
 * The number is the text '0', as the route arguments are typed as strings.
 */
const NEW_REQUEST = { 'request-No': '0' };

/**
 * Every tile of an ordinary employee's home grid and every entry of its pop-overs, in grid
 * order: [tile, pop-over entry or null, what it opens]. The targets are written out here, not
 * taken from the screen, so a typo in any of them fails.
 */
const TARGETS: [string, string | null, Target][] = [
  ['Attendance', null, { route: '/myattendance-list-screen' }],
  ['Contact List', null, { route: 'contacts-screen' }],
  ['Benefits', 'Medical Request', { route: '/medical-request-screen' }],
  ['Benefits', 'OVT Benefits', { route: '/benefits-screen' }],
  ['HR Request', 'Business Mission', { route: 'business-mission-page', args: NEW_REQUEST }],
  ['HR Request', 'Permission', { route: 'permission-page', args: NEW_REQUEST }],
  ['HR Request', 'Vacation', { route: 'vacation-page', args: NEW_REQUEST }],
  ['HR Request', 'Embassy Letter', { route: 'embassy-letter-screen', args: NEW_REQUEST }],
  ['HR Request', 'Business Card', { route: '/business-account-screen', args: NEW_REQUEST }],
  ['IT Request', 'Email Account', { route: '/email-user-account-screen', args: NEW_REQUEST }],
  ['IT Request', 'Access Right', { route: '/access-user-account-screen', args: NEW_REQUEST }],
  ['IT Request', 'Equipment', { route: 'request-equipments-screen', args: NEW_REQUEST }],
  ['Media Center', 'Photos', { route: 'photos-screen' }],
  ['Media Center', 'Videos', { route: 'videos-screen' }],
  ['News', null, { route: 'news-screen' }],
  ['OV NewsLetter', 'Arabic', { page: '/NewsLatter/index-ar.html' }],
  ['OV NewsLetter', 'English', { page: '/NewsLatter/index.html' }],
  ['Economy News', null, { route: '/economynews-list-screen' }],
];

/**
 * Both management flags are off because the table describes an ordinary employee. The Mail app has
 * no row in the table, so it must not turn up as a home tile.
 */
async function renderHome() {
  const shell = renderShell(() => <HomeGridViewScreen />, {
    userData: employee({ isTopManagement: false, isCEO: false }),
    list: apps([7, 'Mail', 'https://mail.example/']),
  });
  // Waiting one microtask inside act lets the answer to getApps arrive and be rendered before a
  // test looks at the grid.
  await act(async () => {
    shell.appsCubit.getApps();
    await Promise.resolve();
  });
  return shell;
}

const tileLabels = (): string[] => screen.getAllByTestId('home-tile').map((tile) => tile.textContent ?? '');

async function popoverEntries(tile: string): Promise<string[]> {
  // The selector keeps the match inside a tile, in case the same words stand elsewhere on the
  // screen.
  fireEvent.click(screen.getByText(tile, { selector: '[data-testid="home-tile"] *' }));
  // The pop-over may appear a moment after the click, so this waits for it.
  const popup = await screen.findByTestId('menu-popup');
  return within(popup)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('the Contact List tile', () => {
  it('starts the directory load with the tap, before the directory is drawn', async () => {
    const shell = await renderHome();
    // Checked before the tap so that the single call counted afterwards can only come from the
    // tap.
    expect(shell.directory.calls).toBe(0);
    fireEvent.click(screen.getByText('Contact List', { selector: '[data-testid="home-tile"] *' }));
    await act(async () => undefined);
    expect(shell.pushed.map((s) => s.name)).toEqual(['contacts-screen']);
    expect(shell.directory.calls).toBe(1);
  });
});

describe('the home grid targets', () => {
  it('the table lists every tile and pop-over entry, in order', async () => {
    await renderHome();
    // A Set keeps the order of first appearance, so the five "HR Request" rows shrink to one label
    // in its proper place.
    expect(tileLabels()).toEqual([...new Set(TARGETS.map(([tile]) => tile))]);
    const shown: [string, string | null][] = [];
    for (const tile of tileLabels()) {
      // Tiles without pop-over entries are not tapped and stand as a single null, matching their
      // row in the table.
      const entries = TARGETS.some(([t, entry]) => t === tile && entry !== null) ? await popoverEntries(tile) : [null];
      for (const entry of entries) shown.push([tile, entry]);
      // Closes the pop-over before the next tile is opened, because the lookup by test id fails
      // when it finds two.
      if (entries[0] !== null) fireEvent.keyDown(screen.getByTestId('menu-popup'), { key: 'Escape' });
      await act(async () => undefined);
    }
    expect(shown).toEqual(TARGETS.map(([tile, entry]) => [tile, entry]));
  });

  it.each(TARGETS)('"%s" › %j opens %j', async (tile, entry, target) => {
    const shell = await renderHome();
    if (entry === null) {
      fireEvent.click(screen.getByText(tile, { selector: '[data-testid="home-tile"] *' }));
    } else {
      // Called just to open the pop-over; the labels it returns are not needed here.
      await popoverEntries(tile);
      fireEvent.click(within(screen.getByTestId('menu-popup')).getByText(entry));
    }
    await act(async () => undefined);
    if ('route' in target) {
      // The whole list is compared, so a second push would fail as well. Each branch also checks
      // that the other way of opening was not used.
      expect(shell.pushed.map((s) => [s.name, s.arguments])).toEqual([[target.route, target.args]]);
      expect(launches.launched).toEqual([]);
    } else {
      expect(shell.pushed).toEqual([]);
      // The host comes from env, so the table holds just the path of a page and does not depend on
      // the configured portal.
      expect(launches.launched).toEqual([[`${env.portalHost}${target.page}`, 'platformDefault']]);
    }
  });
});
