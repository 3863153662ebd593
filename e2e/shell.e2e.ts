/*
 * Checks what a signed-in employee sees around the screens: the home grid, the drawer, the
 * applications screen, and how they change from one user to the next. The tests start from a reset
 * demo server, open the app and sign in before they look at anything. Lists are compared whole and
 * in order, so an extra, missing or moved entry fails. Links that leave the app open a new tab,
 * which is caught through the browser context.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  homeScreen as home,
  mainDrawer as drawer,
  openDrawer,
  signIn,
  usernameField as username,
  passwordField as password,
} from './support/app';
import { resetDemo } from './support/demo_server';

const applications = (page: Page) => page.getByTestId('drawer-applications');
/**
 * Looked up inside the home screen, so a tile with the same test id elsewhere is not counted.
 */
const tiles = (page: Page) => page.getByTestId('home-grid-view-screen').getByTestId('home-tile');

// The route is set on the context rather than on the page, because the links open new tabs and a
// page's own route would not cover those.
test.beforeEach(async ({ request, context }) => {
  await resetDemo(request);
  // Outside pages are not fetched; the test only sees that they were opened.
  await context.route(/^https:\/\/[^/]*orvanta\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
});

test('the home grid shows the nine tiles and the HR Request pop-over', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');

  await expect(page.getByRole('heading', { name: 'Orvanta Holding' })).toBeVisible();
  await expect(page.getByTestId('announcement-ticker')).toHaveAttribute('aria-label', 'Welcome to the Orvanta Portal');
  await expect(tiles(page)).toHaveText([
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

  // Without exact, getByText also matches parts of longer texts and ignores case.
  await page.getByText('HR Request', { exact: true }).click();
  const popup = page.getByTestId('menu-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('button')).toHaveText(['Business Mission', 'Permission', 'Vacation', 'Embassy Letter', 'Business Card']);
});

test('the drawer shows the employee and their applications and follows their links', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openDrawer(page);

  const header = page.getByTestId('drawer-header');
  // The pair of checks pins where the name is cut: the first text must be there, and the word
  // after it must not.
  await expect(header).toContainText('Karim Nabil Youssef Hassan Abdel');
  await expect(header).not.toContainText('Aziz');
  await expect(header).toContainText('Grade: Grade 5');
  await expect(applications(page).getByRole('button')).toHaveText([
    'Mail',
    'ERP',
    'DSS',
    'Staff Attendance',
    'Items Catalog',
    'Settings',
    'My Applications',
    'Add Request',
  ]);

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that had already opened.
  const opened = context.waitForEvent('page');
  await applications(page).getByText('Mail', { exact: true }).click();
  expect((await opened).url()).toBe('https://mail.orvanta.example/owa');
  // A link to an outside page leaves the drawer open, while Settings, a screen of the app, closes
  // it.
  await expect(drawer(page)).toBeVisible();

  await page.bringToFront();
  await applications(page).getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(drawer(page)).toBeHidden();

  // Going back must show the home grid alone: the drawer that led to Settings does not reopen.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(drawer(page)).toBeHidden();
});

test("the drawer's main menu and the newsletter open the portal's own pages", async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, 'employee');

  await openDrawer(page);
  let opened = context.waitForEvent('page');
  await drawer(page).getByText('Quality ISO', { exact: true }).click();
  let portal = await opened;
  await expect(portal.getByRole('heading', { name: 'Quality ISO' })).toBeVisible();
  // Only path and query are compared, so the host and port of the test server do not matter.
  expect(new URL(portal.url()).pathname + new URL(portal.url()).search).toBe('/QualityISO.aspx?FormID=15');
  await portal.close();

  await page.bringToFront();
  // The drawer has to be gone before the tile on the home grid can be clicked.
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await page.getByText('OV NewsLetter', { exact: true }).click();
  // This tile only opens a pop-over, so the wait for a new tab starts after its click and before
  // the choice of language.
  opened = context.waitForEvent('page');
  await page.getByTestId('menu-popup').getByText('English', { exact: true }).click();
  portal = await opened;
  await expect(portal.getByRole('heading', { name: 'OV NewsLetter' })).toBeVisible();
  await expect(portal.locator('#root')).toHaveCount(0);
});

test('a record without a grade reads "Grade: No Grade"', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee2');
  await openDrawer(page);
  await expect(page.getByTestId('drawer-header')).toContainText('Grade: No Grade');
});

test('the applications screen groups and searches', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openDrawer(page);
  await applications(page).getByText('My Applications', { exact: true }).click();

  const screen = page.getByTestId('apps-screen');
  // evaluateAll() does not wait: run before the groups are drawn, it would return an empty list.
  await expect(screen.getByTestId('apps-group').first()).toBeVisible();
  const groups = await screen.getByTestId('apps-group').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(groups).toEqual(['Staff Attendance', 'Three Letters systems', 'Other']);

  await screen.getByLabel('Search Apps').fill('mail');
  // A list of one text also requires exactly one box. The lower-case search finds "Mail", so case
  // does not matter.
  await expect(screen.getByTestId('app-box')).toHaveText(['Mail']);

  await screen.getByLabel('Search Apps').fill('no such application');
  await expect(screen.getByText(/Unfortunately,\s+you have no Application with this name/)).toBeVisible();
});

test('the first tile follows the employee: dashboard for a top manager, attendance otherwise', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'topmanager');
  await expect(tiles(page).first()).toHaveText('Staff Dashboard');

  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
  // The second sign-in happens in the same page without a reload, so a first tile left over from
  // the previous user would show here.
  await signIn(page, 'employee');
  await expect(tiles(page).first()).toHaveText('Attendance');
});

test('signing out empties the login form, and the next user sees only their own applications', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openDrawer(page);
  // Seen first for this employee, so that its absence for the next one means something.
  await expect(applications(page)).toContainText('DSS');

  await page.getByText('Sign Out', { exact: true }).click();
  await expect(username(page)).toBeVisible();
  await expect(username(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');

  await signIn(page, 'employee2');
  await openDrawer(page);
  // The full list for the second employee: entries kept from the first, or added to them, would
  // fail.
  await expect(applications(page).getByRole('button')).toHaveText(['Help Desk', 'Mail']);
  await expect(applications(page)).not.toContainText('DSS');
});
