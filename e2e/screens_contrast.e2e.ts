// Every screen a demo user can open, as it first shows: each text stands out from what is painted
// under it, at least 4.5 : 1, measured on the rendered pixels.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { measure, tooFaint, type Measured } from './support/contrast';
import { atRest, homeScreen, mainDrawer, openDrawer, signIn, usernameField } from './support/app';
import { resetDemo, setFault } from './support/demo_server';
import { apiToken, pickDay } from './support/request_forms';

/** One thing the user does; `request` reaches the demo server as another user would. */
type Step = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * Builds a step without running it: the label is fixed now, while the element is looked up when
 * the step is called with its page. The helpers below work the same way.
 */
const tile =
  (label: string): Step =>
  (page) =>
    homeScreen(page).getByText(label, { exact: true }).click();

const menu =
  (label: string, item: string): Step =>
  async (page) => {
    // The home tile opens a popup, and the item is searched inside that popup so that the same
    // wording elsewhere on the page is not hit.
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
    // The first match is taken when several fit. A given text may be just a part of what the
    // element shows; without one, the first element with that test id is used, as in
    // tap('contact-card').
    await (text === undefined ? target.first() : target.filter({ hasText: text }).first()).click();
  };

const button =
  (name: string, testId?: string): Step =>
  async (page) => {
    // The name must match in full, so 'Cart' does not hit 'Add to cart'. Passing a testId keeps
    // the search inside one view, which matters when another view on the page has a button of the
    // same name.
    await (testId === undefined ? page : page.getByTestId(testId)).getByRole('button', { name, exact: true }).first().click();
  };

/** The card of request `requestNo` in the inbox, opened from the bell. */
const inboxCard =
  (requestNo: string): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The end anchor keeps a short number from matching a longer one: the pattern for 120 does not
    // fit a title ending in '#1201'.
    const title = page.getByTestId('notification-title').filter({ hasText: new RegExp(`#${requestNo}$`) });
    // The card is found through its title and then tapped on its comment line, away from buttons
    // such as Accept, which would decide the request.
    await page.getByTestId('notification-card').filter({ has: title }).getByText('comment: ').click();
  };

/** What the employee sends to the manager, as the forms post it. */
const EMPLOYEE_FILES: Record<string, Record<string, unknown>> = {
  AddPermission: {
    serviceId: 'OVT-HR-FRM-05',
    requestHrCode: '1001',
    date: '2026-12-26T00:00:00',
    comments: '',
    type: 0,
    permissionDate: '2027-01-05T00:00:00',
    dateFrom: '11',
    dateFromAmpm: 'AM',
    dateTo: '01',
    dateToAmpm: 'PM',
  },
  AddBusinessMission: {
    serviceId: 'OVT-HR-FRM-03',
    requestHrCode: '1001',
    date: '2026-12-26T00:00:00',
    comments: 'Inspection of the east tower slabs',
    dateFrom: '2027-01-05T00:00:00',
    dateTo: '2027-01-06T00:00:00',
    dateFromAmpm: 'AM',
    dateToAmpm: 'PM',
    hourFrom: '09',
    hourTo: '05',
    missionLocation: '2',
    projectId: '12',
  },
  AddEmbassyLetter: {
    ServiceId: 'OVT-HR-FRM-07',
    RequestHrCode: '1001',
    OwnerHrCode: '1001',
    date: '2027-01-10T00:00:00',
    comments: '',
    dateFrom: '2027-01-10T00:00:00',
    dateTo: '2027-01-20T00:00:00',
    purpose: 'Tourism',
    embassyId: '138',
    passportNo: 'A1234567',
    addSalary: 'Yes',
  },
  AddBusinessCard: {
    serviceId: 'OVT-HR-FRM-06',
    requestHrCode: '1001',
    ownerHrCode: '1001',
    date: '2027-01-10T00:00:00',
    comments: '',
    cardName: 'Karim Abdel Aziz',
    faxNo: '',
    extNo: '2101',
    mobileNo: '01000000001',
  },
  AddITAccessRight: {
    serviceId: 'OVT-IT-FRM-07',
    requestHrCode: '1001',
    date: '2027-01-10T00:00:00',
    filePdf: '',
    comments: 'Site survey data',
    reqType: 1,
    startDate: '2027-01-10T00:00:00',
    endDate: '2027-03-10T00:00:00',
    isPermanent: false,
    usbException: true,
    vpnAccount: false,
    ipPhone: false,
    localAdmin: false,
    printing: false,
  },
  AddITUserAccount: {
    ServiceId: 'OVT-IT-FRM-04',
    RequestHrCode: '1001',
    Date: '2027-01-10T00:00:00',
    OwnerHrCode: '1005',
    OwnerFullName: 'x',
    OwnerTitle: 'x',
    OwnerLocation: 'x',
    OwnerMobile: '01000000005',
    OwnerEmailDisabled: 'x',
    Status: 0,
    ReRequestCode: 0,
    ReqType: 1,
    AnswerEmail: 'string',
    EmailAccount: true,
  },
};

/** The employee sends a request of `kind`; the manager opens it from the inbox. */
const filedByEmployee =
  (kind: keyof typeof EMPLOYEE_FILES): Step =>
  async (page, request) => {
    // The request is filed through the API with the employee's own token, so the manager's
    // signed-in page stays as it is.
    const token = await apiToken(request, 'employee');
    // kind serves twice, as the last part of the address and as the key of the body:
    // 'AddPermission' posts EMPLOYEE_FILES.AddPermission to /api/SelfService/AddPermission.
    const answer = await request.post(`/api/SelfService/${kind}`, {
      data: EMPLOYEE_FILES[kind],
      headers: { Authorization: `Bearer ${token}` },
    });
    const { requestNo } = (await answer.json()) as { requestNo: string | null };
    // The answer may carry null instead of a number. Stopping here names the kind concerned, where
    // the inbox step would just report a card it cannot find.
    expect(requestNo, `${kind} is stored`).toMatch(/^\d+$/);
    // The fallback satisfies the type checker; after the check above the number is a string of
    // digits. inboxCard returns a step, which is run on the spot.
    await inboxCard(requestNo ?? '')(page, request);
  };

/** The catalogue from the drawer, once its categories are there. */
const catalogue: Step = async (page, request) => {
  await application('Items Catalog')(page, request);
  await expect(page.getByTestId('catalog-category-tile').first()).toBeVisible();
};

/**
 * Three category levels lead down to the item. Two visits spread these steps, one ending on the
 * item's own screen and one going on to its quantity dialog.
 */
const ergonomicKeyboard: Step[] = [
  catalogue,
  tap('catalog-category-tile', 'IT Equipment'),
  tap('catalog-category-tile', 'Peripherals'),
  tap('catalog-category-tile', 'Keyboards & Mice'),
  tap('catalog-item-row', 'Ergonomic Keyboard'),
];

/** A vacation of next month's 10th to 12th, sent. */
const vacationSent: Step[] = [
  menu('HR Request', 'Vacation'),
  (page) => pickDay(page, 'vacation-from-date-field', 10),
  (page) => pickDay(page, 'vacation-to-date-field', 12),
  async (page, request) => {
    // Waiting for a number in the duration field makes sure the chosen dates have been taken in
    // before SUBMIT is pressed.
    await expect(page.getByTestId('vacation-duration-field')).toHaveValue(/^\d+$/);
    await button('SUBMIT')(page, request);
  },
];

interface Visit {
  /** The view that must be on screen, and whose texts are measured (a dialog's, not the page dimmed under it). */
  screen: string;
  /** From the home grid, one step after another. */
  steps: Step[];
  /** A page drawn without any text, where there is nothing to measure. */
  textless?: boolean;
}

const visit = (screen: string, ...steps: Step[]): Visit => ({ screen, steps });
/**
 * Marks a screen on which finding a text is the failure, the reverse of the other visits.
 */
const textlessVisit = (screen: string, ...steps: Step[]): Visit => ({ screen, steps, textless: true });

/** The directory's next load answers late, so that its visit opens before the list is there. */
const listLoadsLate: Step = (_, request) => setFault(request, { path: '/api/portal/UserData/GetContactList', delayMs: 1500, times: 1 });
/** The directory's list is on screen. */
const listShown: Step = (page) => expect(page.getByTestId('contact-card').first()).toBeVisible({ timeout: 15_000 });

/**
 * The directory's visits in their order: the first loads the list (late, so that it opens
 * without it and brings no help), the next one that opens with it brings the slider, the one
 * after the tour, and later ones nothing.
 */
const DIRECTORY_SCREENS: Visit[] = [
  visit('contacts-screen', listLoadsLate, tile('Contact List'), listShown),
  visit('on-boarding-slider', tile('Contact List')),
  visit('feature-tour', tile('Contact List')),
  visit('on-boarding-slider', tile('Contact List'), button('Help', 'contacts-screen'), button('Skip')),
  visit('direct-manager-profile-screen', tile('Contact List'), tap('contact-card')),
];

/**
 * An entry gives its full path from the home grid, because the app is restarted after each visit.
 * For a dialog or sheet the screen named is the dialog itself, so the page behind it is left out
 * of the measurement.
 */
const EMPLOYEE_SCREENS: Visit[] = [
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
  visit('add-quantity-dialog', ...ergonomicKeyboard, (page) =>
    page
      .getByTestId('item-catalog-detail-screen')
      .getByRole('button', { name: /Add to cart/ })
      .click(),
  ),
  visit('item-catalog-detail-screen', ...ergonomicKeyboard),
  visit('catalog-favorite-screen', catalogue, button('Favourites', 'items-catalog-screen')),
  visit('catalog-cart-screen', catalogue, button('Cart', 'items-catalog-screen')),
  visit('order-history-screen', catalogue, button('Cart', 'items-catalog-screen'), button('Order history', 'catalog-cart-screen')),
  visit('new-catalog-request-screen', catalogue, button('New item request', 'items-catalog-screen')),
  visit('catalog-request-history-screen', catalogue, button('My requests', 'items-catalog-screen')),
  visit('attendance-screen', tile('Attendance')),
  visit('attendance-day-sheet', tile('Attendance'), tap('attendance-day-tile')),
  visit('direct-manager-profile-screen', drawer('My Profile'), tap('direct-manager-row')),
  visit('payslip-reset-password-screen', drawer('My Payslip'), button('Reset Payslip Password')),
  visit('date-picker-dialog', menu('HR Request', 'Vacation'), tap('vacation-from-date-field')),
  visit('success-screen', ...vacationSent),
];

/**
 * Several of these screens are on the employee's list too; here they open from the inbox on a
 * request that waits for a decision, so the approver's view is measured. equipments-request-screen
 * is listed twice, plain and with an item opened.
 */
const MANAGER_SCREENS: Visit[] = [
  // The dashboard tile of a director: the projects they lead.
  visit('staff-dashboard-project-screen', tile('Staff Dashboard')),
  visit('news-letter-screen', application('News letter')),
  visit('payslip-reset-new-password-screen', drawer('My Payslip')),
  // What waits for the manager, as the approver sees it.
  visit('vacation-screen', inboxCard('1201')),
  visit('equipments-request-screen', inboxCard('1195')),
  // An item opened on its details.
  visit('equipments-request-screen', inboxCard('1195'), tap('equipment-item-row')),
  visit('permission-screen', filedByEmployee('AddPermission')),
  visit('business-mission-screen', filedByEmployee('AddBusinessMission')),
  visit('embassy-letter-screen', filedByEmployee('AddEmbassyLetter')),
  visit('business-card-screen', filedByEmployee('AddBusinessCard')),
  visit('access-right-screen', filedByEmployee('AddITAccessRight')),
  visit('email-user-account-screen', filedByEmployee('AddITUserAccount')),
];

// No grade and no picture: the profile falls back on its placeholders.
const PLAIN_EMPLOYEE_SCREENS: Visit[] = [visit('user-profile-screen', drawer('My Profile'))];

const CATALOGUE_ADMIN_SCREENS: Visit[] = [
  visit('catalog-request-status-screen', catalogue, button('Request status', 'items-catalog-screen')),
  visit('catalog-workflow-screen', catalogue, button('Request status', 'items-catalog-screen'), (page) =>
    page.getByTestId('catalog-status-card').first().getByRole('button', { name: 'Life Cycle' }).click(),
  ),
];

/**
 * The dashboard entries go one level deeper at a time, from the overview through the subsidiaries
 * and a company to a project, and each repeats the path from home. The assistant's entry ends by
 * waiting for a message, since an empty chat could be measured too early.
 */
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
  visit('projects-portfolio-screen', application('Projects Portfolio')),
  visit('project-details-screen', application('Projects Portfolio'), tap('project-tile')),
  visit('portal-assistant-screen', application('Portal Assistant'), (page) =>
    expect(page.getByTestId('chat-message').first()).toBeVisible(),
  ),
  visit('survey-home-screen', application('Survey')),
  // An empty page under an untitled bar.
  textlessVisit('polls-screen', application('Polls')),
  visit('sos-alert-screen', application('SOS Alert')),
  visit('currency-picker-screen', application('Outlook Calendar')),
];

/** The app started again, still signed in: the home grid. */
async function home(page: Page): Promise<void> {
  // Loading the address again drops whatever dialogs and sheets the last visit left open, while
  // the sign-in kept by the browser survives.
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Walks the visits in order and gives back the texts that are too faint, keyed by screen; an empty
 * object means that none was found. Faint texts are collected rather than thrown at once, so one
 * failure lists the findings of the whole run.
 */
async function faintTexts(page: Page, request: APIRequestContext, visits: Visit[]): Promise<Record<string, Measured[]>> {
  const faint: Record<string, Measured[]> = {};
  for (const { screen, steps, textless = false } of visits) {
    for (const step of steps) await step(page, request);
    const view = page.getByTestId(screen);
    // Measuring reads rendered pixels, so the view must be visible, free of the loading overlay
    // and at rest; colours caught in the middle of a fade would give a wrong ratio.
    await expect(view).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await atRest(view, screen);
    const texts = await measure(page, view);
    // Works in both directions: an ordinary screen without texts fails, since nothing would have
    // been measured, and a textless one fails as soon as a text is found on it.
    expect(texts.length > 0, `texts on ${screen}`).toBe(!textless);
    // For the manager, equipments-request-screen comes up twice in one run; if both are faint the
    // result has the keys 'equipments-request-screen' and 'equipments-request-screen (again)'.
    const low = tooFaint(texts);
    // A screen seen twice in a run (a form as the requester and as the approver) keeps both.
    if (low.length > 0) faint[screen in faint ? `${screen} (again)` : screen] = low;
    await home(page);
  }
  return faint;
}

test.beforeEach(async ({ request }) => {
  // Requests filed in one test would otherwise still be in the inbox of the next, so the demo data
  // starts afresh.
  await resetDemo(request);
});

/** The visits in runs of a few, each run signed in afresh. */
function runs(visits: Visit[], size = 8): Visit[][] {
  // Twelve visits with a size of 8 give two runs, entries 0 to 7 and 8 to 11; slice stops at the
  // end of the list by itself. An empty list gives no runs. The five directory visits have to stay
  // in one run, as they rely on what the earlier ones left behind.
  return Array.from({ length: Math.ceil(visits.length / size) }, (_, i) => visits.slice(i * size, (i + 1) * size));
}

test.describe('every screen stands out from its background', () => {
  // A run opens up to eight screens and restarts the app after each, so it needs more time than a
  // test of a single screen.
  test.describe.configure({ timeout: 180_000 });

  // The employee appears twice so that the directory's fixed sequence has a run to itself, apart
  // from the other screens.
  for (const [user, visits] of [
    ['employee', DIRECTORY_SCREENS],
    ['employee', EMPLOYEE_SCREENS],
    ['manager', MANAGER_SCREENS],
    ['topmanager', TOP_MANAGER_SCREENS],
    ['employee2', PLAIN_EMPLOYEE_SCREENS],
    ['catalogadmin', CATALOGUE_ADMIN_SCREENS],
  ] as const) {
    for (const run of runs(visits)) {
      test(`the screens of ${user}: ${run.map((v) => v.screen).join(', ')}`, async ({ page, request }) => {
        await page.goto('/');
        await signIn(page, user);
        expect(await faintTexts(page, request, run)).toEqual({});
      });
    }
  }

  test('the splash, held before it hands over', async ({ page }) => {
    const start = new Date();
    await page.clock.install({ time: start });
    // Time is stopped one second after the start, before the page loads, so a page timer that
    // would hand over to the next screen cannot run out. The target lies ahead of the installed
    // time because the clock cannot be paused at a moment already past.
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(page.getByTestId('splash-footer')).toBeVisible({ timeout: 15_000 });
    // The welcome fades in: measured once it is fully there.
    await expect.poll(() => page.getByTestId('splash-welcome').evaluate((welcome) => getComputedStyle(welcome).opacity)).toBe('1');
    const texts = await measure(page, splash);
    // Naming the exact text proves that something was measured; an empty list would pass the
    // contrast check below without telling anything.
    expect(texts.map((m) => m.text)).toEqual(['© Orvanta Holding IT Department. All rights reserved.']);
    expect(tooFaint(texts)).toEqual([]);
  });

  test('the login screen, signed out', async ({ page }) => {
    await page.goto('/');
    const login = page.getByTestId('auth-screen');
    await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
    await atRest(login, 'auth-screen');
    const texts = await measure(page, login);
    // An empty list has no faint texts, so without this line a blank login screen would pass.
    expect(texts.length).toBeGreaterThan(0);
    expect(tooFaint(texts)).toEqual([]);
  });
});
