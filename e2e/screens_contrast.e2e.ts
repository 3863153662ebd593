// Every screen a demo user can open, as it first shows: each text stands out from what is painted
// under it, at least 4.5 : 1, measured on the rendered pixels.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { measure, tooFaint, type Measured } from './support/contrast';
import { atRest, homeScreen, mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

type Step = (page: Page) => Promise<void>;

const tile =
  (label: string): Step =>
  (page) =>
    homeScreen(page).getByText(label, { exact: true }).click();

const menu =
  (label: string, item: string): Step =>
  async (page) => {
    await homeScreen(page).getByText(label, { exact: true }).click();
    await page.getByTestId('menu-popup').getByText(item, { exact: true }).click();
  };

const drawer =
  (entry: string): Step =>
  async (page) => {
    await openDrawer(page);
    await mainDrawer(page).getByText(entry, { exact: true }).click();
  };

const application =
  (entry: string): Step =>
  async (page) => {
    await openDrawer(page);
    await page.getByTestId('drawer-applications').getByText(entry, { exact: true }).click();
  };

const tap =
  (testId: string, text?: string): Step =>
  async (page) => {
    const target = page.getByTestId(testId);
    await (text === undefined ? target.first() : target.filter({ hasText: text }).first()).click();
  };

interface Visit {
  /** The view that must be on screen, and whose texts are measured (a dialog's, not the page dimmed under it). */
  screen: string;
  /** From the home grid, one step after another. */
  steps: Step[];
}

const visit = (screen: string, ...steps: Step[]): Visit => ({ screen, steps });

const EMPLOYEE_SCREENS: Visit[] = [
  // The directory's first visit; a later one brings its first-visit help instead.
  visit('contacts-screen', tile('Contact List')),
  visit('medical-request-screen', menu('Benefits', 'Medical Request')),
  visit('benefits-screen', menu('Benefits', 'OVT Benefits')),
  visit('business-mission-screen', menu('HR Request', 'Business Mission')),
  visit('permission-screen', menu('HR Request', 'Permission')),
  visit('vacation-screen', menu('HR Request', 'Vacation')),
  visit('embassy-letter-screen', menu('HR Request', 'Embassy Letter')),
  visit('business-card-screen', menu('HR Request', 'Business Card')),
  visit('email-user-account-screen', menu('IT Request', 'Email Account')),
  visit('access-right-screen', menu('IT Request', 'Access Right')),
  visit('equipments-request-screen', menu('IT Request', 'Equipment')),
  visit('photos-screen', menu('Media Center', 'Photos')),
  visit('videos-screen', menu('Media Center', 'Videos')),
  visit('news-screen', tile('News')),
  visit('news-details-screen', tile('News'), tap('news-tile')),
  visit('economy-news-screen', tile('Economy News')),
  visit('web-view-screen', tile('Economy News'), tap('headline-tile')),
  visit('notifications-screen', (page) => page.getByRole('button', { name: 'Notifications' }).click()),
  visit('my-requests-screen', drawer('My Requests')),
  visit('user-profile-screen', drawer('My Profile')),
  visit('payslip-screen', drawer('My Payslip')),
  visit('employee-appraisal-screen', drawer('My Appraisal')),
  visit('get-direction-screen', drawer('Find Our Locations')),
  visit('subsidiaries-screen', drawer('Subsidiaries')),
  visit('subsidiaries-details-screen', drawer('Subsidiaries'), tap('subsidiary-tile')),
  visit('value-screen', drawer('Values')),
  visit('about-screen', drawer('About')),
  visit('settings-screen', application('Settings')),
  visit('apps-screen', application('My Applications')),
  visit('add-request-screen', application('Add Request')),
  visit('items-catalog-screen', application('Items Catalog')),
  visit(
    'add-quantity-dialog',
    application('Items Catalog'),
    tap('catalog-category-tile', 'IT Equipment'),
    tap('catalog-category-tile', 'Peripherals'),
    tap('catalog-category-tile', 'Keyboards & Mice'),
    tap('catalog-item-row', 'Ergonomic Keyboard'),
    (page) => page.getByTestId('item-catalog-detail-screen').getByRole('button', { name: /Add to cart/ }).click(),
  ),
];

const TOP_MANAGER_SCREENS: Visit[] = [
  visit('staff-dashboard-screen', tile('Staff Dashboard')),
  visit('staff-dashboard-detail-screen', tile('Staff Dashboard'), (page) => page.getByText('SUBSIDIARIES', { exact: true }).click()),
  visit(
    'staff-dashboard-project-screen',
    tile('Staff Dashboard'),
    (page) => page.getByText('SUBSIDIARIES', { exact: true }).click(),
    tap('company-card'),
  ),
  visit(
    'staff-dashboard-job-screen',
    tile('Staff Dashboard'),
    (page) => page.getByText('SUBSIDIARIES', { exact: true }).click(),
    tap('company-card'),
    tap('project-card'),
  ),
];

/** The app started again, still signed in: the home grid. */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

async function faintTexts(page: Page, visits: Visit[]): Promise<Record<string, Measured[]>> {
  const faint: Record<string, Measured[]> = {};
  for (const { screen, steps } of visits) {
    for (const step of steps) await step(page);
    const view = page.getByTestId(screen);
    await expect(view).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await atRest(view, screen);
    const texts = await measure(page, view);
    expect(texts.length, `texts on ${screen}`).toBeGreaterThan(0);
    const low = tooFaint(texts);
    if (low.length > 0) faint[screen] = low;
    await home(page);
  }
  return faint;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The visits in runs of a few, each run signed in afresh. */
function runs(visits: Visit[], size = 8): Visit[][] {
  return Array.from({ length: Math.ceil(visits.length / size) }, (_, i) => visits.slice(i * size, (i + 1) * size));
}

test.describe('every screen stands out from its background', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const [user, visits] of [
    ['employee', EMPLOYEE_SCREENS],
    ['topmanager', TOP_MANAGER_SCREENS],
  ] as const) {
    for (const run of runs(visits)) {
      test(`the screens of ${user}: ${run.map((v) => v.screen).join(', ')}`, async ({ page }) => {
        await page.goto('/');
        await signIn(page, user);
        expect(await faintTexts(page, run)).toEqual({});
      });
    }
  }
});
