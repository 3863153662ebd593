/*
 * Drives the staff dashboard in a browser against the demo server, from the home tile down through
 * holding, subsidiaries, projects and job titles. Expected figures and names are those of the
 * seeded data, so the server is reset before each test and the page's clock is fixed before it
 * loads. A top manager starts at the holding's overview, while a project director lands straight
 * on the projects. Other tests cover the company logos, a day without access, a failed load and a
 * change of user within one page.
 */
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

// Today is fixed, so the seeded single-company day (the 15th) sits in the picker's month.
const TODAY = new Date('2026-03-18T09:30:00');

const overview = (page: Page) => page.getByTestId('staff-dashboard-screen');
const subsidiaries = (page: Page) => page.getByTestId('staff-dashboard-detail-screen');
const projects = (page: Page) => page.getByTestId('staff-dashboard-project-screen');
const jobs = (page: Page) => page.getByTestId('staff-dashboard-job-screen');
/**
 * Looks only inside the overview screen, so a figure with the same test id on another screen is
 * not picked up.
 */
const holding = (page: Page, what: string) => overview(page).getByTestId(`holding-${what}`);
const loading = (page: Page) => page.getByTestId('loading-overlay');

async function openDashboard(page: Page, user: string): Promise<void> {
  // The clock is set before the page loads, so the app's first reading of the date already gives
  // 2026-03-18. Timers still run under a fixed time.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await signIn(page, user);
  await page.getByTestId('home-tile').filter({ hasText: 'Staff Dashboard' }).click();
}

/** Picks a day of the shown month in the date picker. */
async function pickDay(page: Page, screen: ReturnType<typeof overview>, day: number): Promise<void> {
  await screen.getByRole('button', { name: 'Pick a day' }).click();
  const dialog = page.getByTestId('date-picker-dialog');
  // The exact name matters: a loose match for 5 would also find 15 and 25. There is no step to
  // another month, so the day must lie in the month the picker opens on.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ request }) => {
  // The faults and data live on the server and outlast a page, so one test's changes would
  // otherwise reach the next.
  await resetDemo(request);
});

test('a top manager drills down from the holding to the job titles of a project', async ({ page }) => {
  await openDashboard(page, 'topmanager');

  await expect(overview(page).getByRole('heading', { name: 'Dashboard 2026-03-18' })).toBeVisible();
  await expect(overview(page).getByText('Orvanta Holding')).toBeVisible();
  // The figures tie together: 31 present and 4 absent make the manpower of 35, and so do 30 staff
  // and 5 labor. The 2 contractors come on top of neither sum.
  await expect(holding(page, 'attendance')).toHaveText('31');
  await expect(holding(page, 'absents')).toHaveText('4');
  await expect(holding(page, 'contractors')).toHaveText('2');
  await expect(holding(page, 'manpower')).toHaveText('35');
  await expect(holding(page, 'staff')).toHaveText('30');
  await expect(holding(page, 'labor')).toHaveText('5');
  const rings = overview(page).getByTestId('attendance-ring');
  // The first ring is staff, 28 of 30 or 93%; the second is labor, 3 of 5 or 60%. Their 28 and 3
  // add up to the attendance of 31.
  await expect(rings.nth(0)).toHaveText('93%\n28');
  await expect(rings.nth(1)).toHaveText('60%\n3');
  await expect(loading(page)).toBeHidden();

  await overview(page).getByText('SUBSIDIARIES').click();
  await expect(subsidiaries(page).getByRole('heading', { name: 'Subsidiaries' })).toBeVisible();
  const cards = subsidiaries(page).getByTestId('company-card');
  await expect(cards).toHaveCount(3);
  const companyA = cards.nth(0);
  // Here 11 present and 4 absent make 15, the same as 10 staff and 5 labor. The percentages below
  // follow from it: 11 / 15 rounds to 73% and 4 / 15 to 27%.
  await expect(companyA.getByTestId('company-attendance')).toHaveText('11');
  await expect(companyA.getByTestId('company-absents')).toHaveText('4');
  await expect(companyA.getByTestId('company-contractors')).toHaveText('2');
  await expect(companyA.getByTestId('company-staff')).toHaveText('10');
  await expect(companyA.getByTestId('company-labor')).toHaveText('5');
  await expect(companyA.getByText('73%')).toBeVisible();
  await expect(companyA.getByText('27%')).toBeVisible();
  await expect(cards.nth(2).getByText('0%')).toHaveCount(2);
  await expect(loading(page)).toBeHidden();

  await companyA.click();
  await expect(projects(page).getByRole('heading', { name: 'Projects' })).toBeVisible();
  const projectCards = projects(page).getByTestId('project-card');
  await expect(projectCards).toHaveCount(4);
  // Given a list, the check demands the same count and order, which fixes what the index below
  // means: the third card is Ring Road Bridge, the project with no director.
  await expect(projectCards.getByTestId('project-name')).toHaveText([
    'Marina Tower',
    'New Capital Business Park',
    'Ring Road Bridge',
    'Sokhna Port Warehouses',
  ]);
  await expect(projectCards.nth(2).getByTestId('project-director')).toHaveText('Not Assigned');

  // The lower-case text finds Marina Tower, so the name filter ignores case.
  await projects(page).getByPlaceholder('Project Name...').fill('tower');
  await expect(projectCards).toHaveCount(1);
  await projects(page).getByRole('combobox', { name: 'Directors' }).click();
  // The directors on offer do not shrink with the name filter: one card is left, yet all the names
  // are listed. The options are looked up on the whole page, not within the projects screen.
  await expect(page.getByRole('option')).toHaveText(['All', 'Ahmed Fathy', 'Mona Samir Fawzy Ragab', 'Not Assigned', 'Ahmed']);
  await page.getByRole('option', { name: 'Ahmed Fathy', exact: true }).click();
  await expect(projectCards).toHaveCount(1);
  await expect(projectCards.getByTestId('project-director')).toHaveText('Ahmed Fathy');
  await expect(projectCards.getByText('Total Employees: 120 From 160')).toBeVisible();

  // A click needs exactly one match, which the two filters have just ensured.
  await projectCards.click();
  await expect(jobs(page).getByRole('heading', { name: 'Jobs 2026-03-18' })).toBeVisible();
  const tiles = jobs(page).getByTestId('job-title');
  await expect(tiles).toHaveText(['Site Engineer', 'Quantity Surveyor', 'Steel Fixer', 'Carpenter', 'Health and Safety Officer']);

  await jobs(page).getByRole('button', { name: 'Job kinds' }).click();
  await page.getByTestId('job-kind-sheet').getByRole('button', { name: 'Staff' }).click();
  await expect(tiles).toHaveText(['Site Engineer', 'Quantity Surveyor']);
  await jobs(page).getByRole('button', { name: 'Job kinds' }).click();
  await page.getByTestId('job-kind-sheet').getByRole('button', { name: 'All' }).click();
  await expect(tiles).toHaveCount(5);

  // Coming back must keep both filters and the single card they leave, not start the list afresh.
  await jobs(page).getByRole('button', { name: 'Back' }).click();
  await expect(projects(page)).toBeVisible();
  await expect(projects(page).getByPlaceholder('Project Name...')).toHaveValue('tower');
  await expect(projects(page).getByRole('combobox', { name: 'Directors' })).toHaveText('Ahmed Fathy');
  await expect(projectCards).toHaveCount(1);
});

test("each subsidiary card shows its company's logo, and a company the table lacks the favicon", async ({ page }) => {
  const logosAsked: string[] = [];
  // Listening starts before the dashboard opens, so no logo request is missed.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/images/subsidiaries/')) logosAsked.push(path);
  });
  await openDashboard(page, 'topmanager');
  await overview(page).getByText('SUBSIDIARIES').click();
  const cards = subsidiaries(page).getByTestId('company-card');
  await expect(cards).toHaveCount(3);
  for (const i of [0, 1]) {
    const logo = cards.nth(i).getByTestId('company-logo');
    await expect(logo).toBeVisible();
    // A broken image can still be visible but has a natural width of 0, so this proves the picture
    // really arrived.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(cards.nth(2).getByTestId('company-logo')).toHaveCount(0);
  await expect(cards.nth(2).getByTestId('company-logo-fallback')).toBeVisible();
  // Repeated requests count once and their order is ignored. Two paths in all means that no logo
  // was asked for on behalf of the third company.
  expect([...new Set(logosAsked)].sort()).toEqual(['/images/subsidiaries/OVC.png', '/images/subsidiaries/OVD.png']);
});

test('a day with a single company reads as no access, and another day brings the figures back', async ({ page }) => {
  await openDashboard(page, 'topmanager');
  await expect(holding(page, 'manpower')).toHaveText('35');

  await pickDay(page, overview(page), 15);
  await expect(page.getByText("You don't have access")).toBeVisible();
  await expect(overview(page).getByRole('button', { name: 'Pick a day' })).toBeVisible();
  // The refused day leaves the figures of the 18th standing.
  await expect(holding(page, 'manpower')).toHaveText('35');

  await pickDay(page, overview(page), 17);
  // The 17th has the same attendance as the 18th, 31, so it is the date in the heading that proves
  // the day changed.
  await expect(overview(page).getByRole('heading', { name: 'Dashboard 2026-03-17' })).toBeVisible();
  await expect(holding(page, 'attendance')).toHaveText('31');
});

test('an error page from the server shows "error" and no figures', async ({ page, request }) => {
  // Set before the dashboard opens, because the first load must meet it. It is used up after one
  // call, which lets the later pick succeed.
  await setFault(request, {
    path: '/api/Apps/Dashboard/GetUserAccessCompany',
    status: 500,
    body: '<html><body><h1>Internal Server Error</h1></body></html>',
    times: 1,
  });
  await openDashboard(page, 'topmanager');
  // The exact match takes only the bare word, so the server's own "Internal Server Error" shown on
  // the page would not pass.
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  await expect(holding(page, 'attendance')).toHaveText('----');
  await expect(overview(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The page stays usable: another day loads the figures.
  await pickDay(page, overview(page), 17);
  await expect(holding(page, 'attendance')).toHaveText('31');
});

test("a project director's dashboard opens their own projects", async ({ page }) => {
  await openDashboard(page, 'manager');
  await expect(projects(page).getByRole('heading', { name: 'Projects' })).toBeVisible();
  // Palm Hills Residences is not among the four projects behind the top manager's first company
  // card.
  await expect(projects(page).getByTestId('project-name')).toHaveText(['New Capital Business Park', 'Palm Hills Residences']);
  await expect(projects(page).getByTestId('project-director')).toHaveText(['Mona Samir Fawzy Ragab', 'Mona Samir Fawzy Ragab']);

  await projects(page).getByTestId('project-card').nth(1).click();
  await expect(jobs(page).getByTestId('job-title')).toHaveText(['Architect', 'Painter']);
});

test('after the top manager signs out, the manager sees only their own projects', async ({ page }) => {
  await openDashboard(page, 'topmanager');
  await expect(holding(page, 'manpower')).toHaveText('35');
  await overview(page).getByText('SUBSIDIARIES').click();
  await subsidiaries(page).getByTestId('company-card').first().click();
  // Waits for the top manager's four projects to load, so there is something that could wrongly
  // carry over to the next user.
  await expect(projects(page).getByTestId('project-card')).toHaveCount(4);

  // Three steps lead home: projects, subsidiaries, overview. Several screens may hold a Back
  // button at once, so the last one in the page is pressed.
  for (let back = 0; back < 3; back++) await page.getByRole('button', { name: 'Back' }).last().click();
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await signIn(page, 'manager');
  // The tile is clicked directly because openDashboard would load the page anew and wipe whatever
  // the app still held in memory from the first user.
  await page.getByTestId('home-tile').filter({ hasText: 'Staff Dashboard' }).click();
  await expect(projects(page).getByTestId('project-name')).toHaveText(['New Capital Business Park', 'Palm Hills Residences']);
});
