/*
 * Works through the notification inbox: finding requests, opening them, and accepting or rejecting
 * them from the form or straight from the list. Each decision is checked in several places: the
 * message on screen, the card leaving the list, the body the page posted and the notice stored for
 * the requester. `posted` and `asked` record from the moment they are called, so they are set up
 * before the buttons are pressed. The tests rely on the numbered requests that the reset demo data
 * holds.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { DEMO_PASSWORD, openDrawer, signIn, signOut } from './support/app';
import { readCloudDb, resetDemo, setFault } from './support/demo_server';
import { fileVacation, vacationForm } from './support/request_forms';
import { expect, test } from './support/test';

const EMPLOYEE_KEY = 'karim,abdelaziz@orvanta,example';
const EMPLOYEE2_KEY = 'omar,abdelrahman@orvanta,example';
const MANAGER_KEY = 'mona,ragab@orvanta,example';
const IT_KEY = 'rania,saleh@orvanta,example';

const inboxScreen = (page: Page) => page.getByTestId('notifications-screen');
const cards = (page: Page) => page.getByTestId('notification-card');
/**
 * Takes demo numbers such as 1201 as well as the text read from a newly filed request. The `$`
 * keeps a shorter number from matching the start of a longer one.
 */
const card = (page: Page, number: number | string) =>
  cards(page).filter({ has: page.getByTestId('notification-title').filter({ hasText: new RegExp(`#${number}$`) }) });
const searchField = (page: Page) => page.getByTestId('notification-search-field');

/**
 * Waits for a first card, so it suits only users who have at least one notice.
 */
async function openInboxFromBell(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(inboxScreen(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The requests the page posts to `path`, as they are sent. */
function posted(page: Page, path: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => {
    // The exact path keeps `TakeAction` and `TakeActionEquipment` apart, so each test counts just
    // the decisions it means to.
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api/${path}`) requests.push(r);
  });
  return requests;
}

/**
 * Keeps the parsed addresses whatever the method, because the callers check the query string
 * instead of a body.
 */
function asked(page: Page, path: string): URL[] {
  const urls: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `/api/${path}`) urls.push(url);
  });
  return urls;
}

async function noticesFor(request: APIRequestContext, key: string): Promise<unknown[]> {
  const tree = await readCloudDb(request);
  // A user with no notices yet gives an empty list, so a poll can begin before anything is
  // written.
  return Object.values((tree.Notifications as Record<string, Record<string, unknown>> | undefined)?.[key] ?? {});
}

/** The stored status of a vacation, read with the requester's own token. */
async function storedVacationStatus(request: APIRequestContext, requestNo: string): Promise<unknown> {
  // Signs in through the API, apart from the page, which is showing the manager at that point. The
  // code 1001 below is fixed, so this works only for that employee's vacations.
  const login = await request.post('/api/Account/LoginToken', { data: { email: 'employee', password: DEMO_PASSWORD, remember: true } });
  const [{ token }] = (await login.json()) as { token: string }[];
  const stored = await request.get(`/api/SelfService/GetVacation?HRCode=1001&requestno=${requestNo}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // An empty answer gives `undefined`, which fails the caller's comparison instead of throwing
  // here.
  return ((await stored.json()) as { status: unknown }[])[0]?.status;
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
});

test("the manager finds an employee's new vacation in the inbox, opens it and accepts it", async ({ page, request }) => {
  await signIn(page, 'employee');
  const number = await fileVacation(page, 10, 12);
  await signOut(page);

  await signIn(page, 'manager');
  // Waiting: the new one, 1202, 1201 and the two equipment requests; the manager's own 1190.
  await expect(page.getByTestId('home-inbox-badge')).toHaveText('6');
  await openInboxFromBell(page);
  await expect(cards(page)).toHaveCount(6);

  await searchField(page).fill(number);
  await expect(cards(page)).toHaveCount(1);
  // Three of the six are this employee's: the new vacation, vacation 1201 and equipment request
  // 1195. The search ignores case, as the lower-case text shows.
  await searchField(page).fill('karim nabil');
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, number)).toBeVisible();

  const decisions = posted(page, 'SelfService/TakeAction');
  await card(page, number).getByText('comment: ').click();
  await expect(vacationForm(page)).toBeVisible();
  await expect(page.getByText(`Vacation #${number}`)).toBeVisible();
  await expect(page.getByTestId('requester-data-widget')).toContainText('Karim Nabil Youssef Hassan Abdel Aziz');

  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Add a rejection comment')).toBeVisible();
  // Checked after the message appears, so a rejection without a comment is shown to stop before
  // the server.
  expect(decisions).toHaveLength(0);

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText(/Request has been Accepted/)).toBeVisible();
  // Accepting closes the form and returns to the inbox without a step back by the test.
  await expect(vacationForm(page)).toHaveCount(0);
  await expect(inboxScreen(page)).toBeVisible();
  // The search result stays until the search changes; the reloaded list is without it.
  await searchField(page).fill('');
  // Six cards less the accepted one.
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, number)).toHaveCount(0);
  expect(decisions).toHaveLength(1);

  // Decided from the form, the notice says `Vacation`; decided from the list, as in the next test,
  // it says `Vacation Request`.
  await expect
    .poll(() => noticesFor(request, EMPLOYEE_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Vacation', requestNo: number, type: 'Accept' }]);
  // The message and the notice could both appear without the vacation itself changing, so the
  // stored status is read as well.
  expect(await storedVacationStatus(request, number)).toBe(1);
});

test('vacations are accepted and rejected straight from the list', async ({ page, request }) => {
  await signIn(page, 'manager');
  await openDrawer(page);
  // One fewer than in the test above, where a new vacation had been filed first.
  await expect(page.getByTestId('drawer-inbox-badge')).toHaveText('5');
  await page.getByText('My Notification', { exact: true }).click();
  await expect(card(page, 1201)).toBeVisible();
  const decisions = posted(page, 'SelfService/TakeAction');
  // Two equal buttons: neither stands out.
  const look = (name: string) =>
    card(page, 1201)
      .getByRole('button', { name })
      .evaluate((button) => {
        // Computed values are compared, so a difference from any style rule shows up, including
        // one in width.
        const style = getComputedStyle(button);
        return [style.backgroundColor, style.color, style.width];
      });
  expect(await look('Reject')).toEqual(await look('Accept'));

  await card(page, 1201).getByRole('button', { name: 'Accept' }).click();
  // `\s+` accepts a line break between the number and the message.
  await expect(page.getByText(/#1201\s+Request has been Accepted/)).toBeVisible();
  await expect(card(page, 1201)).toHaveCount(0);
  await expect
    .poll(() => noticesFor(request, EMPLOYEE_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Vacation Request', requestNo: '1201', type: 'Accept' }]);

  // A vacation can be rejected from the list without a comment, although its form demands one. The
  // dialog check below confirms that none is asked for.
  await card(page, 1202).getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText(/#1202\s+Request has been Rejected/)).toBeVisible();
  await expect(page.getByTestId('equipment-reject-dialog')).toHaveCount(0);
  await expect(card(page, 1202)).toHaveCount(0);
  // `toEqual` compares the whole bodies: `Approve` is 1 for accepting and 2 for rejecting. The
  // requester codes differ, 1001 and 1005, so the two notices go to different people.
  expect(decisions.map((r) => r.postDataJSON())).toEqual([
    { serviceId: 'OVT-HR-FRM-04', reqno: 1201, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' },
    { serviceId: 'OVT-HR-FRM-04', reqno: 1202, Approve: 2, requesterhrcode: '1005', mangerHrCode: '1002', comment: '' },
  ]);
  await expect
    .poll(() => noticesFor(request, EMPLOYEE2_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Vacation Request', requestNo: '1202', type: 'Reject' }]);
});

test('an equipment request is rejected with a comment, another accepted and handed on to IT', async ({ page, request }) => {
  await signIn(page, 'manager');
  await openInboxFromBell(page);
  // Equipment decisions go to their own path, apart from the vacations' `TakeAction`.
  const decisions = posted(page, 'SelfService/TakeActionEquipment');
  const nextSteps = asked(page, 'SelfService/GetNextStepWorkFlow');

  await card(page, 1195).getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByTestId('equipment-reject-dialog');
  await expect(dialog.getByText('Please add a comment')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue Reject' }).click();
  // `exact` is needed because the dialog's "Please add a comment" contains the same words, and a
  // loose match ignores case.
  await expect(page.getByText('Add a comment', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(decisions).toHaveLength(0);
  await dialog.getByTestId('equipment-reject-comment').fill('No budget this quarter');
  await dialog.getByRole('button', { name: 'Continue Reject' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/#1195\s+Request has been Rejected/)).toBeVisible();
  await expect(card(page, 1195)).toHaveCount(0);
  // A rejection ends the request, so the page doesn't ask who comes next and posts an empty
  // `nextStep`.
  expect(nextSteps).toHaveLength(0);
  expect(decisions[0].postDataJSON()).toEqual({
    serviceId: 'OVS-IT-FRM-03',
    reqno: 1195,
    Approve: 2,
    requesterhrcode: '1001',
    mangerHrCode: '1002',
    comment: 'No budget this quarter',
    nextStep: [],
  });

  await card(page, 1198).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText(/#1198\s+Request has been Accepted/)).toBeVisible();
  await expect(card(page, 1198)).toHaveCount(0);
  // Accepting asks once for the next step, with the requester's code 1005 and not the manager's
  // 1002.
  expect(nextSteps.map((url) => url.search)).toEqual(['?ServiceID=OVS-IT-FRM-03&RequestNo=1198&HRCode=1005']);
  // Index 1 is the acceptance, since the rejection of 1195 was recorded first. The person returned
  // for the next step is passed on in the body.
  expect(decisions[1].postDataJSON()).toMatchObject({
    reqno: 1198,
    Approve: 1,
    nextStep: [{ user_HR_Code: '1004', name: 'RANIA TAREK IBRAHIM SALEH', title_ID: '305' }],
  });

  // Three people hear of the two decisions. IT gets 1198 as a submission from its requester, that
  // requester gets the acceptance, and the requester of 1195 gets the rejection.
  await expect
    .poll(() => noticesFor(request, IT_KEY))
    .toEqual([{ from: EMPLOYEE2_KEY, requestType: 'Equipment Request', requestNo: '1198', type: 'Submit' }]);
  await expect
    .poll(() => noticesFor(request, EMPLOYEE2_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Equipment Request', requestNo: '1198', type: 'Accept' }]);
  await expect
    .poll(() => noticesFor(request, EMPLOYEE_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Equipment Request', requestNo: '1195', type: 'Reject' }]);

  // IT procurement now has it.
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);
  await signIn(page, 'catalogadmin');
  await openInboxFromBell(page);
  await expect(card(page, 1198)).toBeVisible();
});

test("an employee's own request shows no buttons and opens read only", async ({ page }) => {
  await signIn(page, 'employee');
  await openInboxFromBell(page);
  const own = card(page, 1188);
  await expect(own).toContainText('Approved Vacation Request #1188');
  // Without buttons on the card, the click below can land anywhere on it and still just open the
  // request.
  await expect(own.getByRole('button')).toHaveCount(0);
  await expect(own.getByTestId('notification-date')).toHaveCount(0);

  await own.click();
  await expect(vacationForm(page)).toBeVisible();
  await expect(page.getByText('Vacation #1188')).toBeVisible();
  await expect(page.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
  // Fields left empty in the request show these texts as their values when it is opened read only.
  await expect(page.getByTestId('responsible-person-field')).toHaveValue('No Data');
  await expect(page.getByTestId('vacation-comment-field')).toHaveValue('No Comment');
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reject' })).toHaveCount(0);
  await expect(page.getByTestId('requester-data-widget')).toHaveCount(0);
});

test('a refused decision and a failed one say so and keep the list', async ({ page, request }) => {
  await signIn(page, 'manager');
  await openInboxFromBell(page);

  // The server answers with status 200 but a `result` of "false", so the page must read the body
  // to notice the refusal. With `times: 1` the fault is used up by this one tap.
  await setFault(request, { path: '/api/SelfService/TakeAction', status: 200, body: '{"id":0,"result":"false"}', times: 1 });
  await card(page, 1201).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('An error occurred', { exact: true })).toBeVisible();
  await expect(card(page, 1201)).toBeVisible();

  // A real server error gets a different message from the refusal above.
  await setFault(request, { path: '/api/SelfService/TakeAction', status: 500, body: '', times: 1 });
  // The second tap is possible only because the refused decision left the card and its buttons in
  // place.
  await card(page, 1201).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(card(page, 1201)).toBeVisible();
});
