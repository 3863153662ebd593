/*
 * Exercises the dashboard screens through a harness whose company and project requests stay
 * pending until a test answers or fails them by index. The usual path is to render, flush, check
 * the pending state, answer, flush again and read the page. The harness also exposes its cubits,
 * its navigator and the routes pushed, so tests can start a load directly or check what a tap
 * handed on. The job title widget needs no request and is drawn from plain props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dashboardDay } from '../../bloc/staff_dashboard_bloc';
import { companyListKey } from '../../foundation/route_names';
import { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { JobStaffDashboardModel } from '../../data/models/staff_dashboard_models/job_staff_dashboard_model';
import { ProjectStaffDashboardModel } from '../../data/models/staff_dashboard_models/project_staff_dashboard_model';
import { PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { AppLoading, clearSnackBars, toastController } from '../../platform/overlay';
import { materialPageRoute } from '../../platform/navigation';
import { renderDashboard } from '../../test_support/dashboard_harness';
import { companyA, companyB, companyC, project } from '../../test_support/staff_dashboards';
import { settle } from '../../test_support/settle';
import { StaffDashBoardDetailScreen } from './staff_dashboard_detail_screen';
import { StaffDashboardJobWidget, jobTitleSize } from './staff_dashboard_job_widget';
import { StaffDashBoardProjectScreen } from './staff_dashboard_project_screen';
import { StaffDashBoardScreen } from './staff_dashboard_screen';

// Fresh storage for each test keeps state persisted by one from being restored in the next.
beforeEach(() => {
  PersistedStore.storage = new MemoryPersistedStorage();
});

// The snack bar and the loading overlay are kept outside the rendered tree, so one left showing
// would reach the next test's assertions.
afterEach(async () => {
  clearSnackBars();
  await AppLoading.dismiss();
});

/**
 * Running `settle` inside `act` lets React apply the updates that pending promises cause. Without
 * it, an assertion after an answer could still read the old page.
 */
const flush = (): Promise<void> => act(settle);
/**
 * Looks the element up at call time, so the same list of names can be read both before and after
 * an answer.
 */
const holding = (what: string) => screen.getByTestId(`holding-${what}`).textContent;

describe('StaffDashBoardScreen', () => {
  it('shows "----" and opens nothing until the first success, then the figures and the day', async () => {
    const harness = renderDashboard(() => <StaffDashBoardScreen />);
    await flush();
    // One request only, with the hr code first and the day second.
    expect(harness.companies.argsSeen).toEqual([['1003', dashboardDay()]]);
    expect(['attendance', 'absents', 'contractors', 'manpower', 'staff', 'labor'].map(holding)).toEqual(Array(6).fill('----'));
    // A tap while the request is pending must be swallowed by the status check in the tap handler.
    fireEvent.click(screen.getByText('SUBSIDIARIES'));
    await flush();
    expect(screen.queryByTestId('staff-dashboard-detail-screen')).toBeNull();

    // The index picks the request to answer, here the one made on mount.
    harness.companies.answer(0, [companyA, companyB]);
    await flush();
    expect(screen.getByRole('heading').textContent).toBe(`Dashboard ${dashboardDay()}`);
    // The figures agree with each other: attendance 31 and absents 4 make the manpower of 35, and
    // so do staff 30 and labor 5. The 2 contractors stand outside that sum.
    expect(['attendance', 'absents', 'contractors', 'manpower', 'staff', 'labor'].map(holding)).toEqual(['31', '4', '2', '35', '30', '5']);
    // Success must also take the loading overlay down.
    expect(AppLoading.current).toBeNull();
  });

  it('keeps its date button after a day without access while an earlier list is held', async () => {
    const harness = renderDashboard(() => <StaffDashBoardScreen />);
    await flush();
    harness.companies.answer(0, [companyA, companyB]);
    await flush();
    // Starts a second load straight on the cubit, which avoids the picker dialog. It is not
    // awaited because it stays pending until request 1 is answered.
    void harness.companyCubit.getStaffBoardCompanies('1003', '2026-03-15');
    await flush();
    // The answer is not empty, yet a list holding just `companyA` ends in the no access message.
    harness.companies.answer(1, [companyA]);
    await flush();
    expect(AppLoading.current?.status).toBe("You don't have access");
    // The button goes only when the status is no data and the held list is empty. Here the two
    // companies of the first load are still held.
    expect(screen.getByRole('button', { name: 'Pick a day' })).toBeInTheDocument();
    // 35 is the first day's manpower, as the builder did not redraw for the refused day.
    expect(holding('manpower')).toBe('35');
  });

  it('has no date button when nothing was ever shown and the user has no access', async () => {
    const harness = renderDashboard(() => <StaffDashBoardScreen />);
    await flush();
    // With this as the very first answer no list is held, so both conditions for hiding the button
    // are met.
    harness.companies.answer(0, [companyC]);
    await flush();
    expect(screen.queryByRole('button', { name: 'Pick a day' })).toBeNull();
  });

  it('opens the subsidiaries with the shown list, which load today', async () => {
    const harness = renderDashboard(() => <StaffDashBoardScreen />);
    await flush();
    harness.companies.answer(0, [companyA, companyB]);
    await flush();
    fireEvent.click(screen.getByText('SUBSIDIARIES'));
    await flush();
    const page = await screen.findByTestId('staff-dashboard-detail-screen');
    expect(within(page).getAllByTestId('company-card')).toHaveLength(2);
    // The first call came from the overview and the second from the opened page. That second one
    // is still unanswered, which shows that the two cards above were drawn from the list handed
    // over.
    expect(harness.companies.calls).toHaveLength(2);
  });
});

describe('StaffDashBoardDetailScreen', () => {
  // Its attendance of 1 differs from the 11 and 20 of the answered companies, so the card texts
  // tell which list is on screen.
  const earlier = new CompanyStaffDashBoard({ id: 5, staffCount: 1, staffAttend: 1 });

  it("shows the list it was given until today's load succeeds, then today's cards", async () => {
    // The same object is listed twice, so the test also covers duplicate ids, which must still
    // give two cards.
    const harness = renderDashboard(() => (
      <StaffDashBoardDetailScreen arguments={{ [companyListKey]: [earlier, earlier], '/date': '2026-03-10' }} />
    ));
    await flush();
    // The request names today although the page was opened with another date.
    expect(harness.companies.argsSeen).toEqual([['1003', dashboardDay()]]);
    expect(screen.getAllByTestId('company-card')).toHaveLength(2);
    expect(screen.getAllByTestId('company-attendance').map((e) => e.textContent)).toEqual(['1', '1']);

    harness.companies.answer(0, [companyA, companyB, companyC]);
    await flush();
    // Cards follow the order of the answer, and `companyC` is drawn too with an attendance of 0.
    expect(screen.getAllByTestId('company-attendance').map((e) => e.textContent)).toEqual(['11', '20', '0']);
  });

  it('keeps the cards and shows "error" when the load fails', async () => {
    const harness = renderDashboard(() => (
      <StaffDashBoardDetailScreen arguments={{ [companyListKey]: [companyA, companyB], '/date': '2026-03-10' }} />
    ));
    await flush();
    harness.companies.fail(0);
    await flush();
    expect(toastController.snapshot.snackBar?.message).toBe('error');
    // The failure is reported in the snack bar alone; the cards handed in are not cleared.
    expect(screen.getAllByTestId('company-card')).toHaveLength(2);
  });

  it("asks the portal for a listed company's logo, and shows the favicon for one the table lacks", async () => {
    // Two ways to have no logo: an id that the table lacks, and no id at all.
    const unlisted = new CompanyStaffDashBoard({ id: 99, staffCount: 3 });
    const nameless = new CompanyStaffDashBoard({ staffCount: 3 });
    const harness = renderDashboard(() => <StaffDashBoardDetailScreen arguments={{ [companyListKey]: [], '/date': '2026-03-10' }} />);
    await flush();
    harness.companies.answer(0, [companyA, unlisted, nameless]);
    await flush();
    const logos = screen.getAllByTestId('company-logo');
    // A single image element for three cards, and only its path is compared, so the test does not
    // depend on the host.
    expect(logos.map((img) => new URL(img.getAttribute('src') ?? '').pathname)).toEqual(['/images/subsidiaries/OVC.png']);
    const cards = screen.getAllByTestId('company-card');
    // The fallback is expected on the listed company's card as well, so it is present alongside
    // the image element and not instead of it.
    expect(cards.map((card) => within(card).queryByTestId('company-logo-fallback') !== null)).toEqual([true, true, true]);
  });

  it("opens a company's projects with its id, or the text null without one", async () => {
    const nameless = new CompanyStaffDashBoard({ staffCount: 3 });
    const harness = renderDashboard(() => <StaffDashBoardDetailScreen arguments={{ [companyListKey]: [], '/date': '2026-03-10' }} />);
    await flush();
    harness.companies.answer(0, [companyA, nameless]);
    await flush();
    const cards = screen.getAllByTestId('company-card');
    fireEvent.click(cards[0]);
    // Returns to the list before the second tap. The card elements found earlier are used again,
    // so the list page has to stay mounted under the pushed one.
    harness.navigator.pop();
    fireEvent.click(cards[1]);
    const day = dashboardDay();
    // A missing id arrives as the text 'null', and the date is today's because today's load has
    // replaced the list that was handed in.
    expect(harness.pushed.map((s) => s.arguments)).toEqual([
      { '/company-id': '5', '/project': '0', '/director': '0', '/date': day },
      { '/company-id': 'null', '/project': '0', '/director': '0', '/date': day },
    ]);
  });
});

describe('StaffDashBoardProjectScreen', () => {
  const args = { '/company-id': '5', '/project': '0', '/director': '0', '/date': '2026-03-18' };
  // The capitals and the double space in the first director's name are there to be normalised, and
  // two projects have no director.
  const list = [
    project(501, 'MARINA TOWER', 'AHMED  FATHY'),
    project(503, 'Ring Road Bridge', undefined),
    project(504, undefined, undefined),
  ];

  it('loads its arguments with the filters cleared, and searches, clears and opens a project', async () => {
    // Starts on an empty page so that search text can be left in the cubit before the project
    // screen mounts.
    const harness = renderDashboard(() => <div />);
    harness.projectCubit.writenText('stale');
    act(() => void harness.navigator.push(materialPageRoute(() => <StaffDashBoardProjectScreen arguments={args} />)));
    await flush();
    expect(harness.projects.argsSeen).toEqual([['5', '0', '0', '2026-03-18']]);
    // Mounting the screen has removed the text written beforehand.
    expect(harness.projectCubit.state.writtenText).toBe('');
    harness.projects.answer(0, list);
    await flush();
    // "All" leads the filter, the name comes out as "Ahmed Fathy", and the two projects without a
    // director share one "Not Assigned" entry.
    expect(harness.projectCubit.state.directorFilter).toEqual(['All', 'Ahmed Fathy', 'Not Assigned']);
    expect(screen.getAllByTestId('project-name').map((e) => e.textContent)).toEqual(['Marina Tower', 'Ring Road Bridge', '']);

    // Lower case "road" has to match "Ring Road Bridge", so the search ignores case.
    fireEvent.change(screen.getByPlaceholderText('Project Name...'), { target: { value: 'road' } });
    expect(screen.getAllByTestId('project-card')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('project-card')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Project Name...')).toHaveValue('');

    fireEvent.change(screen.getByPlaceholderText('Project Name...'), { target: { value: 'zzz' } });
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    // Emptying the field by hand brings the full list back, which the tap on the third card needs.
    fireEvent.change(screen.getByPlaceholderText('Project Name...'), { target: { value: '' } });

    // The third card is project 504, which has neither name nor director and must open all the
    // same.
    fireEvent.click(screen.getAllByTestId('project-card')[2]);
    expect(harness.pushed.map((s) => [s.name, s.arguments])).toEqual([
      [
        '/staff-dashboard-job-screen',
        { '/project-code': '504', '/director': '0', '/job-title': '0', '/from-day': '2026-03-18', '/to-day': '2026-03-18' },
      ],
    ]);
  });

  it('shows 0 for every missing count of a card', async () => {
    const harness = renderDashboard(() => <StaffDashBoardProjectScreen arguments={args} />);
    await flush();
    // Only the id is set, so every count and percentage on the card is undefined.
    harness.projects.answer(0, [new ProjectStaffDashboardModel({ id: 503 })]);
    await flush();
    const card = screen.getByTestId('project-card');
    // The second number is a sum of two missing counts, which would read NaN if they were not
    // replaced by 0 first.
    expect(within(card).getByText('Total Employees: 0 From 0')).toBeInTheDocument();
    expect(within(card).getByText('Total Staff: 0 From 0')).toBeInTheDocument();
    expect(within(card).getByText('Total Labor: 0 From 0')).toBeInTheDocument();
    expect(within(card).getByText('0 SubContractors')).toBeInTheDocument();
    expect(within(card).getAllByText('0%')).toHaveLength(3);
  });

  it('shows a spinner after a failure and no body while loading', async () => {
    const harness = renderDashboard(() => <StaffDashBoardProjectScreen arguments={args} />);
    await flush();
    // While the request is pending there is no spinner in the page; it appears only once the
    // request has failed.
    expect(screen.queryByRole('progressbar', { name: 'Loading projects' })).toBeNull();
    harness.projects.fail(0);
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading projects' })).toBeInTheDocument();
  });
});

describe('back on a dashboard screen', () => {
  it('removes a showing "loading..." overlay first, then closes the screen', async () => {
    const args = { '/company-id': '5', '/project': '0', '/director': '0', '/date': '2026-03-18' };
    const harness = renderDashboard(() => <div data-testid="below" />);
    act(() => void harness.navigator.push(materialPageRoute(() => <StaffDashBoardProjectScreen arguments={args} />)));
    await flush();
    harness.projects.answer(0, [project(501, 'Marina Tower', undefined)]);
    await flush();
    // This second load is left unanswered on purpose, so its overlay is still up when the user
    // goes back.
    void harness.projectCubit.getFirstStaffBoardProjects('5', '0', '0', '2026-03-17');
    await flush();
    expect(AppLoading.current?.status).toBe('loading...');

    await act(async () => {
      // One back step must both remove the overlay and close the screen, leaving only the page
      // below in the route list.
      expect(await harness.navigator.maybePop()).toBe(true);
    });
    expect(AppLoading.current).toBeNull();
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

describe('StaffDashboardJobWidget', () => {
  // Titles of 13 characters and of none get size 15, one of 25 characters gets 13. The exact
  // length at which the size drops is not fixed by these cases.
  it.each([
    ['Site Engineer', 15],
    ['Health and Safety Officer', 13],
    ['', 15],
  ])('draws "%s" in size %i', (title, size) => {
    expect(jobTitleSize(title)).toBe(size);
  });

  it('shows 0 for missing counts and a job of no kind with the staff look', () => {
    // The job has a status but no counts and no kind, so the tile has to fall back for both: two
    // zeros and the staff look.
    renderDashboard(() => <StaffDashboardJobWidget jobs={[new JobStaffDashboardModel({ status: 'Driver' })]} />);
    const tile = screen.getByTestId('job-tile');
    expect(tile).toHaveAttribute('data-kind', 'staff');
    expect(within(tile).getAllByText('0')).toHaveLength(2);
  });

  it('says "No Data Found" for no job titles', () => {
    renderDashboard(() => <StaffDashboardJobWidget jobs={[]} />);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
  });
});
