/*
 * Tests the grouping of applications as a plain function, then the screen that shows the groups.
 * The screen tests render it in a shell harness that counts loads, records pushed routes and
 * records outside launches. Much of the attention goes to when the list is loaded: on opening and
 * on each return, but not on typing or while another page covers the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDrawerModel } from '../../data/models/apps_model/apps_drawer_model';
import { materialPageRoute } from '../../platform/navigation';
import { apps, renderShell, recordLaunchesPerTest } from '../../test_support/shell_test_harness';
import { AppsScreen, groupApps } from './apps_screen';

/**
 * Grouping goes by name alone, so the name is all that these models get.
 */
const model = (sysName?: string) => new AppDrawerModel({ sysName });

describe('groupApps', () => {
  // Each row holds a title, the names going in, and the expected groups as pairs of group name and
  // member names. Order counts at both levels: groups must come out as staff, then three letters,
  // then Other, and members keep their order from the input. In the second row DSS stays ahead of
  // ERP because it came first.
  it.each<[string, (string | undefined)[], [string, (string | undefined)[]][]]>([
    [
      'the staff applications first, each its own group',
      ['Staff Dashboard', 'ERP', 'Mail', 'Staff Attendance'],
      [
        ['Staff Dashboard', ['Staff Dashboard']],
        ['Staff Attendance', ['Staff Attendance']],
        ['Three Letters systems', ['ERP']],
        ['Other', ['Mail']],
      ],
    ],
    [
      'three letters in list order, then the rest',
      ['Help Desk', 'DSS', 'ERP', 'Mail'],
      [
        ['Three Letters systems', ['DSS', 'ERP']],
        ['Other', ['Help Desk', 'Mail']],
      ],
    ],
    ['"staff" in lower case is no staff group', ['staff portal'], [['Other', ['staff portal']]]],
    [
      'an application without a name falls under Other',
      [undefined, 'ERP'],
      [
        ['Three Letters systems', ['ERP']],
        ['Other', [undefined]],
      ],
    ],
    ['two applications of the same staff name share a group', ['Staff A', 'Staff A'], [['Staff A', ['Staff A', 'Staff A']]]],
  ])('%s', (_, names, expected) => {
    // Each name becomes a model; undefined gives an application without a name.
    const groups = groupApps(names.map(model));
    // Reduces the groups to names, so a failure shows readable text and not whole models.
    expect(groups.map((g) => [g.name, g.apps.map((a) => a.sysName)])).toEqual(expected);
  });
});

/**
 * Chosen to fill each kind of group: one staff name, one three-letter name and two for Other.
 * Three entries have web addresses and Settings has a route name, which the opening test needs.
 */
const LIST = apps(
  [1, 'Mail', 'https://mail.orvanta.example/owa'],
  [2, 'ERP', 'https://erp.orvanta.example/'],
  [3, 'Staff Attendance', 'https://apps.orvanta.example/att'],
  [4, 'Settings', '/settings'],
);

const launches = recordLaunchesPerTest();

/**
 * Reads the group names in page order from the label of each region.
 */
const groupNames = () => screen.getAllByTestId('apps-group').map((g) => g.getAttribute('aria-label'));
const search = (text: string) => fireEvent.change(screen.getByLabelText('Search Apps'), { target: { value: text } });

describe('AppsScreen', () => {
  it('loads once when opened and shows the groups', async () => {
    const shell = renderShell(() => <AppsScreen />, { list: LIST });
    await screen.findByLabelText('Search Apps');
    // The list starts with Mail, but the staff group has to come first and Other last.
    expect(groupNames()).toEqual(['Staff Attendance', 'Three Letters systems', 'Other']);
    expect(
      within(screen.getByRole('region', { name: 'Other' }))
        .getAllByTestId('app-box')
        .map((b) => b.textContent),
    ).toEqual(['Mail', 'Settings']);
    // Typing changes what is shown, and the count after it must still be 1: the search works on
    // the list already loaded.
    search('m');
    expect(shell.source.calls).toBe(1);
  });

  it('searches by words and tells an empty search from an empty list', async () => {
    const shell = renderShell(() => <AppsScreen />, { list: LIST });
    await screen.findByLabelText('Search Apps');

    // Matches 'Mail' although the search is in lower case.
    search('mail');
    expect(screen.getAllByTestId('app-box').map((b) => b.textContent)).toEqual(['Mail']);

    search('nothing of that name');
    // The wording for a search without hits, different from the notice for an empty list.
    expect(screen.getByText(/Unfortunately,\s+you have no Application with this name/)).toBeInTheDocument();
    // The holder still has all four applications, so the search narrows what is drawn and not what
    // is held.
    expect(shell.appsCubit.userApps).toHaveLength(4);

    // Clearing the text brings the full list back.
    search('');
    expect(screen.getAllByTestId('app-box')).toHaveLength(4);
  });

  it('goes without the skyline background', async () => {
    renderShell(() => <AppsScreen />, { list: LIST });
    await screen.findByLabelText('Search Apps');
    expect(screen.getByTestId('apps-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('custom-background')).toBeNull();
  });

  it('shows the contact-HR notice when the load fails', async () => {
    // Keeps the warning of the expected failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty list stands for the failed load here; the notice must replace the search field as
    // well as the list.
    renderShell(() => <AppsScreen />, { list: [] });
    expect(await screen.findByText(/No applications to be shown\s+Contact HR/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Search Apps')).toBeNull();
  });

  it('opens a web link outside and pushes a route name', async () => {
    const shell = renderShell(() => <AppsScreen />, { list: LIST });
    await screen.findByLabelText('Search Apps');
    fireEvent.click(screen.getByText('ERP'));
    // The whole record is compared: one launch, to the ERP address, in an outside application.
    await waitFor(() => expect(launches.launched).toEqual([['https://erp.orvanta.example/', 'externalApplication']]));
    fireEvent.click(screen.getByText('Settings'));
    // Settings is pushed as a route. ERP is missing from this list, so a web link does not also
    // push a page.
    expect(shell.pushed.map((s) => s.name)).toEqual(['/settings']);
  });

  it('opens on its spinner, not on the list the holder held before the load', async () => {
    const shell = renderShell(() => <p>home</p>, { list: LIST });
    // Fills the holder before the screen exists, so there is an old list that could be drawn by
    // mistake.
    act(() => shell.appsCubit.getApps());
    await waitFor(() => expect(shell.appsCubit.userApps).toHaveLength(4));

    // Watches the document while the screen is pushed. Looking at the page afterwards would miss a
    // list that was drawn and then replaced within the same act. The callback does nothing because
    // the records are taken by hand.
    const drawn = new MutationObserver(() => undefined);
    drawn.observe(document.body, { childList: true, subtree: true });
    act(() => void shell.navigator.push(materialPageRoute(() => <AppsScreen />)));
    // takeRecords hands over the queued changes at once, without waiting for the callback. Removed
    // nodes are included because a list that appeared briefly may be gone by now.
    const touched = drawn.takeRecords().flatMap((record) => [...record.addedNodes, ...record.removedNodes]);
    drawn.disconnect();

    // A record names the root of an added or removed subtree, so the node itself and everything
    // inside it are searched. Text nodes have no matches method, hence the Element test.
    const drewList = (node: Node) =>
      node instanceof Element && (node.matches('[data-testid="app-box"]') || node.querySelector('[data-testid="app-box"]') !== null);
    expect(touched.some(drewList)).toBe(false);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByTestId('app-box')).toHaveLength(4);
    // One load from the direct call on the home page and one from opening the screen.
    expect(shell.source.calls).toBe(2);
  });

  it('loads again on each return to the screen, not on every state', async () => {
    const shell = renderShell(() => <AppsScreen />, { list: LIST });
    await screen.findByLabelText('Search Apps');
    // Covering the screen must not load anything; the count is still 1 before the pop.
    act(() => void shell.navigator.push(materialPageRoute(() => <p>covering</p>)));
    expect(shell.source.calls).toBe(1);
    act(() => shell.navigator.pop());
    await screen.findByLabelText('Search Apps');
    // The pop uncovers the screen and brings the second load. Exactly 2 also shows that the state
    // changes of that load did not start a third.
    expect(shell.source.calls).toBe(2);
  });
});
