import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLogoutRequested } from '../../bloc/auth_app_status_bloc';
import { env } from '../../config/env';
import { apps, renderShell, recordLaunchesPerTest } from '../../test_support/shell_test_harness';
import { DrawerScope } from './drawer_scope';
import { MainDrawer } from './main_drawer';

const launches = recordLaunchesPerTest();

type Target =
  | { route: string; args?: Record<string, string> }
  | { page: string }
  | { web: string }
  | 'closes the drawer'
  | 'signs out';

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

const LIST = apps([1, 'Mail', 'https://mail.orvanta.example/owa'], [2, 'Items Catalog', '/itemscatalog-getall-list-screen']);

function DrawerHost(): JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <DrawerScope isOpen={open} onOpenChange={setOpen}>
      <span data-testid="drawer-open">{String(open)}</span>
      <MainDrawer />
    </DrawerScope>
  );
}

async function openDrawer() {
  const shell = renderShell(() => <DrawerHost />, { list: LIST });
  act(() => shell.appsCubit.getApps());
  await screen.findByText('Items Catalog');
  return shell;
}

const drawerIsOpen = (): boolean => screen.getByTestId('drawer-open').textContent === 'true';

describe('the drawer targets', () => {
  it('the table lists every entry of the drawer, in order', async () => {
    await openDrawer();
    const entries = [...screen.getByTestId('drawer-entries').querySelectorAll('.MuiListItemText-root')].map((e) => e.textContent);
    expect(entries).toEqual(TARGETS.map(([label]) => label));
  });

  it.each(TARGETS)('"%s" → %j', async (label, target) => {
    const shell = await openDrawer();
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
    else if ('page' in target) expect(opened).toEqual({ ...nothing, open: true, launched: [[`${env.portalHost}${target.page}`, 'externalApplication']] });
    else expect(opened).toEqual({ ...nothing, open: true, launched: [[target.web, 'externalApplication']] });
  });
});
