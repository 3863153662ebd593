import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLogoutRequested } from '../../bloc/auth_app_status_bloc';
import { AppsErrorState } from '../../bloc/apps_screen_bloc';
import { env } from '../../foundation/env';
import { FakeInbox, inboxEntry } from '../../test_support/inbox_fakes';
import { apps, employee, renderShell, recordLaunchesPerTest } from '../../test_support/shell_test_harness';
import { drawerName } from './drawer_header';
import { DrawerScope } from './drawer_scope';
import { MainDrawer } from './main_drawer';

function DrawerHost(): JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <DrawerScope isOpen={open} onOpenChange={setOpen}>
      <span data-testid="drawer-open">{String(open)}</span>
      <MainDrawer />
    </DrawerScope>
  );
}

const LIST = apps(
  [1, 'Mail', 'https://mail.orvanta.example/owa'],
  [2, 'Settings', '/settings'],
  [3, 'Unknown Screen', '/no-such-screen'],
  [4, 'Sneaky', 'javascript:alert(1)//https://x.example'],
  [5, 'Staff Attendance', 'https://apps.orvanta.example/att'],
);

const launches = recordLaunchesPerTest();

async function openDrawer(options: Parameters<typeof renderShell>[1] = {}) {
  const shell = renderShell(() => <DrawerHost />, { list: LIST, ...options });
  act(() => shell.appsCubit.getApps());
  await screen.findByTestId('main-drawer');
  return shell;
}

const drawerIsOpen = () => screen.getByTestId('drawer-open').textContent === 'true';

describe('the inbox in the drawer', () => {
  it('reloads silently on each opening and shows the count beside "My Notification"', async () => {
    const inbox = new FakeInbox();
    inbox.list = [inboxEntry({ requestNo: 1 }), inboxEntry({ requestNo: 2 })];
    await openDrawer({ inbox });
    await waitFor(() => expect(screen.getByTestId('drawer-inbox-badge')).toHaveTextContent('2'));
    expect(inbox.loadsFor).toHaveLength(1);

    fireEvent.click(screen.getByText('Home'));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(inbox.loadsFor).toHaveLength(1);
  });

  it('shows no count for an empty inbox', async () => {
    await openDrawer();
    await waitFor(() => expect(screen.getByTestId('drawer-inbox-badge')).toHaveClass('MuiBadge-invisible'));
  });
});

describe('drawerName', () => {
  it.each([
    ['AHMED SAMIR FAROUK EL SAYED MANSOUR ALI', 'Ahmed Samir Farouk El Sayed'],
    ['MONA  SAMIR FAWZY RAGAB TAREK', 'Mona Samir Fawzy Ragab'],
    ['omar', 'Omar'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(drawerName(name)).toBe(shown);
  });
});

describe('MainDrawer header', () => {
  it('shows a record without grade, title or picture with the fallbacks', async () => {
    await openDrawer({ userData: employee({ name: 'OMAR FAROUK ABDEL RAHMAN' }) });
    const header = screen.getByTestId('drawer-header');
    expect(within(header).getByText('Omar Farouk Abdel Rahman')).toBeInTheDocument();
    expect(within(header).getByText('Grade: No Grade')).toBeInTheDocument();
    expect(within(header).getByTestId('drawer-profile-logo')).toBeInTheDocument();
  });

  it('falls back to the logo when the picture fails to load', async () => {
    await openDrawer({ userData: employee({ imgProfile: '1001.svg', grade_Name: 'Grade 5', titleName: 'Site Engineer' }) });
    expect(screen.getByText('Grade: Grade 5')).toBeInTheDocument();
    expect(screen.getByText('Site Engineer')).toBeInTheDocument();
    const picture = screen.getByTestId('drawer-profile-picture');
    expect(picture.getAttribute('src')).toMatch(/\/Apps\/images\/Profile\/1001\.svg$/);
    fireEvent.error(picture);
    expect(screen.getByTestId('drawer-profile-logo')).toBeInTheDocument();
  });
});

describe('MainDrawer entries', () => {
  it('lists the entries, headings and portal pages in order', async () => {
    await openDrawer();
    const entries = screen.getByTestId('drawer-entries');
    const texts = [...entries.querySelectorAll('.MuiListItemText-root, p.MuiTypography-root')].map((e) => e.textContent);
    expect(texts).toEqual([
      'Home',
      'My Requests',
      'My Profile',
      'My Attendance',
      'My Notification',
      'My Payslip',
      'My Appraisal',
      'Sign Out',
      'COMPANY',
      'Find Our Locations',
      'Subsidiaries',
      'Values',
      'About',
      'MAIN MENU',
      'HR Management',
      'Quality ISO',
      'Quality ASME',
      'HSE Management',
      'IT Management',
      'Appraisal',
      'Compliance',
      'Code Of Conduct',
      'Training Plan',
      'APPLICATIONS',
      'Mail',
      'Settings',
      'Unknown Screen',
      'Sneaky',
      'Staff Attendance',
    ]);
    expect(entries.querySelectorAll('hr')).toHaveLength(3);
  });

  it('closes for a route entry and pushes the route in its place', async () => {
    const shell = await openDrawer();
    fireEvent.click(screen.getByText('My Payslip'));
    expect(drawerIsOpen()).toBe(false);
    expect(shell.pushed.map((s) => [s.name, s.arguments])).toEqual([['payslip-screen', undefined]]);
  });

  it('"Home" only closes the drawer', async () => {
    const shell = await openDrawer();
    fireEvent.click(screen.getByText('Home'));
    expect(drawerIsOpen()).toBe(false);
    expect(shell.pushed).toEqual([]);
  });

  it('opens a portal page outside the app on the portal host, the drawer staying open', async () => {
    await openDrawer();
    fireEvent.click(screen.getByText('Quality ISO'));
    await waitFor(() => expect(launches.launched).toHaveLength(1));
    expect(launches.launched[0][0]).toMatch(/^https?:\/\/[^/]+\/QualityISO\.aspx\?FormID=15$/);
    expect(launches.launched[0][1]).toBe('externalApplication');
    expect(drawerIsOpen()).toBe(true);
  });
});

describe('MainDrawer applications', () => {
  it('opens an https link outside and stays open', async () => {
    const shell = await openDrawer();
    fireEvent.click(await screen.findByText('Mail'));
    await waitFor(() => expect(launches.launched).toEqual([['https://mail.orvanta.example/owa', 'externalApplication']]));
    expect(drawerIsOpen()).toBe(true);
    expect(shell.pushed).toEqual([]);
  });

  it('pushes a known route name in place of the drawer', async () => {
    const shell = await openDrawer();
    fireEvent.click(await screen.findByText('Settings'));
    expect(drawerIsOpen()).toBe(false);
    expect(shell.pushed.map((s) => s.name)).toEqual(['/settings']);
    expect(launches.launched).toEqual([]);
  });

  it.each(['Unknown Screen', 'Sneaky'])('follows nothing for %s and logs it', async (name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shell = await openDrawer();
    fireEvent.click(await screen.findByText(name));
    await Promise.resolve();
    expect(shell.pushed).toEqual([]);
    expect(launches.launched).toEqual([]);
    expect(drawerIsOpen()).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Link not followed'));
  });

  it('shows what the holder shows: the matches of a search, or the notice without a list', async () => {
    const shell = await openDrawer();
    await screen.findByText('Mail');
    act(() => shell.appsCubit.updateApps('staff'));
    const section = screen.getByTestId('drawer-applications');
    expect(
      within(section)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Staff Attendance']);

    act(() => shell.appsCubit.emit(new AppsErrorState()));
    expect(screen.getByText('You Have No Application To Be Shown')).toBeInTheDocument();
  });
});

describe('MainDrawer "Sign Out"', () => {
  it('asks the app status to log out and empties the login form, leaving the drawer open', async () => {
    const shell = await openDrawer();
    const add = vi.spyOn(shell.appBloc, 'add').mockImplementation(() => undefined);
    act(() => shell.loginCubit.usernameChanged('employee'));

    fireEvent.click(screen.getByText('Sign Out'));

    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(AppLogoutRequested);
    expect(shell.loginCubit.state.username.value).toBe('');
    expect(drawerIsOpen()).toBe(true);
    expect(shell.pushed).toEqual([]);
  });
});

describe('MainDrawer on the back stack', () => {
  it('closes on back and keeps the page; the next back finds the page alone', async () => {
    const shell = await openDrawer();
    let result = '';
    act(() => void (result = shell.navigator.back()));
    expect(result).toBe('popped');
    expect(drawerIsOpen()).toBe(false);
    expect(shell.navigator.routes).toHaveLength(1);
    expect(shell.navigator.back()).toBe('root');
  });

  it('leaves nothing on the back stack once closed by "Home"', async () => {
    const shell = await openDrawer();
    fireEvent.click(screen.getByText('Home'));
    expect(drawerIsOpen()).toBe(false);
    expect(shell.navigator.backDepth).toBe(0);
  });
});

type Target = { route: string; args?: Record<string, string> } | { page: string } | { web: string } | 'closes the drawer' | 'signs out';

/**
 * Every entry of the drawer, top to bottom, with what it opens: its own entries, the company
 * pages, the nine portal pages and, from the server, one web and one route application. The
 * targets are written out here, so a typo in any of them fails.
 */
const TARGETS: [string, Target][] = [
  ['Home', 'closes the drawer'],
  ['My Requests', { route: 'my-requests-screen' }],
  ['My Profile', { route: '/my-profile-screen' }],
  ['My Attendance', { route: '/myattendance-list-screen' }],
  ['My Notification', { route: 'notifications-screen' }],
  ['My Payslip', { route: 'payslip-screen' }],
  ['My Appraisal', { route: '/employee-appraisal-list' }],
  ['Sign Out', 'signs out'],
  ['Find Our Locations', { route: 'get-direction' }],
  ['Subsidiaries', { route: 'subsidiaries-screen' }],
  ['Values', { route: 'value-screen' }],
  ['About', { route: 'about-screen' }],
  ['HR Management', { page: '/mainhr.aspx' }],
  ['Quality ISO', { page: '/QualityISO.aspx?FormID=15' }],
  ['Quality ASME', { page: '/QualityASME.aspx' }],
  ['HSE Management', { page: '/MainSafty.aspx' }],
  ['IT Management', { page: '/MainITForm.aspx' }],
  ['Appraisal', { page: '/Apps/Appraisal/default.aspx' }],
  ['Compliance', { page: '/Complains.aspx' }],
  ['Code Of Conduct', { page: '/Codeofconduct.aspx' }],
  ['Training Plan', { page: '/TrainingMonthes.aspx' }],
  ['Mail', { web: 'https://mail.orvanta.example/owa' }],
  ['Items Catalog', { route: '/itemscatalog-getall-list-screen' }],
];

const TARGET_LIST = apps([1, 'Mail', 'https://mail.orvanta.example/owa'], [2, 'Items Catalog', '/itemscatalog-getall-list-screen']);

async function openTargets() {
  const shell = await openDrawer({ list: TARGET_LIST });
  await screen.findByText('Items Catalog');
  return shell;
}

describe('the drawer targets', () => {
  it('the table lists every entry of the drawer, in order', async () => {
    await openTargets();
    const entries = [...screen.getByTestId('drawer-entries').querySelectorAll('.MuiListItemText-root')].map((e) => e.textContent);
    expect(entries).toEqual(TARGETS.map(([label]) => label));
  });

  it.each<[string, string[]]>([
    ['My Requests', ['my-requests-screen']],
    ['About', ['about-screen']],
    ['Home', []],
    ['Sign Out', []],
    ['HR Management', []],
  ])('a press on "%s" fetches ahead the code of %j, before any tap', async (label, prefetched) => {
    const shell = await openTargets();
    fireEvent.pointerDown(within(screen.getByTestId('drawer-entries')).getByText(label, { exact: true }));
    expect(shell.prefetched).toEqual(prefetched);
    expect(shell.pushed).toEqual([]);
    expect(drawerIsOpen()).toBe(true);
  });

  it.each(TARGETS)('"%s" → %j', async (label, target) => {
    const shell = await openTargets();
    const add = vi.spyOn(shell.appBloc, 'add').mockImplementation(() => undefined);
    fireEvent.click(within(screen.getByTestId('drawer-entries')).getByText(label, { exact: true }));
    await act(async () => undefined);

    const opened = {
      pushed: shell.pushed.map((s) => [s.name, s.arguments]),
      launched: launches.launched,
      open: drawerIsOpen(),
      signedOut: add.mock.calls.some(([event]) => event instanceof AppLogoutRequested),
    };
    const nothing = { pushed: [], launched: [], signedOut: false };
    if (target === 'closes the drawer') expect(opened).toEqual({ ...nothing, open: false });
    else if (target === 'signs out') expect(opened).toEqual({ ...nothing, open: true, signedOut: true });
    else if ('route' in target) expect(opened).toEqual({ ...nothing, open: false, pushed: [[target.route, target.args]] });
    else if ('page' in target)
      expect(opened).toEqual({ ...nothing, open: true, launched: [[`${env.portalHost}${target.page}`, 'externalApplication']] });
    else expect(opened).toEqual({ ...nothing, open: true, launched: [[target.web, 'externalApplication']] });
  });
});
