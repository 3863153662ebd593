/*
 * Checks what a push message does in the app: the notice it raises while the app is open, the
 * screen a tap on it leads to, and whether a request then opens for deciding or read only. Some
 * tests let a second signed-in browser context file or decide a request so that the server sends
 * the push; others send one directly to a device token or leave a message in storage for the app's
 * start. Where a push goes to an open page, that page must be signed in and listening first, as
 * otherwise the message could be missed.
 */
import type { APIRequestContext, Browser, Page, TestInfo } from '@playwright/test';
import { homeScreen, signIn, signOut } from './support/app';
import { deviceTokenOf, resetDemo, sendPush } from './support/demo_server';
import { fileVacation, vacationForm } from './support/request_forms';
import { expect, test } from './support/test';

const notice = (page: Page) => page.getByTestId('local-notification');
const STAND_IN_LAUNCH_MESSAGE_KEY = 'orvanta-cloud-stand-in:launch-message';

/** A second person's phone: a page of its own, signed in as `user`. */
async function otherPhone(browser: Browser, testInfo: TestInfo, user: string): Promise<Page> {
  // The second context takes its address and device settings from the running project, and baseURL
  // is what lets goto('/') resolve. Its storage is separate, so the two sign-ins and device ids do
  // not mix. The caller closes the context when done.
  const { baseURL, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, userAgent, deviceScaleFactor });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, user);
  return page;
}

/** Waits until the signed-in page listens for its pushes. */
async function listening(page: Page): Promise<void> {
  // The stored device id is missing at first, so its presence is the sign to wait for.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvanta-cloud-stand-in:device-id'))).toBeTruthy();
}

/** Signs `user` in and gives the device token its pushes go to, once the page listens for them. */
async function signedInDevice(page: Page, request: APIRequestContext, user: string): Promise<string> {
  await signIn(page, user);
  // Listening comes before the token is asked for, so a push sent to that token finds the page
  // ready.
  await listening(page);
  return deviceTokenOf(page, request);
}

test.beforeEach(async ({ request, page }) => {
  // Signing in is left to the tests, as they start with different users.
  await resetDemo(request);
  await page.goto('/');
});

test("the manager's open app shows the employee's new vacation and opens it to decide", async ({ page, browser }, testInfo) => {
  await signIn(page, 'manager');
  // The starting count is the baseline: one new vacation takes the badge from 5 to 6. Checking it
  // here also makes sure the inbox had loaded before the push.
  await expect(page.getByTestId('home-inbox-badge')).toHaveText('5');
  await listening(page);

  const employee = await otherPhone(browser, testInfo, 'employee');
  const number = await fileVacation(employee, 10, 12);

  await expect(notice(page)).toContainText(`Submit request No. ${number}`);
  await expect(notice(page)).toContainText('Vacation');
  // The push reloaded the inbox.
  await expect(page.getByTestId('home-inbox-badge')).toHaveText('6');

  await notice(page).click();
  await expect(vacationForm(page)).toBeVisible();
  await expect(page.getByText(`Vacation #${number}`)).toBeVisible();
  await expect(page.getByTestId('requester-data-widget')).toContainText('Karim Nabil Youssef Hassan Abdel Aziz');
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible();
  await employee.context().close();
});

test("the requester's push of a decision opens their own request, read only", async ({ page, browser }, testInfo) => {
  await signIn(page, 'employee');
  await listening(page);

  const manager = await otherPhone(browser, testInfo, 'manager');
  await manager.getByRole('button', { name: 'Notifications' }).click();
  const card = manager.getByTestId('notification-card').filter({ hasText: '#1201' });
  await card.getByRole('button', { name: 'Accept' }).click();
  // The manager's confirmation is awaited first, so a failure to accept is told apart from a push
  // that did not arrive.
  await expect(manager.getByText(/#1201\s+Request has been Accepted/)).toBeVisible();

  await expect(notice(page)).toContainText('Accept request No. 1201');
  await expect(notice(page)).toContainText('Vacation Request');
  await notice(page).click();
  await expect(page.getByText('Vacation #1201')).toBeVisible();
  await expect(page.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
  // A count of zero also passes on a page not drawn yet, so it comes after the title and status
  // have shown that the form is there.
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reject' })).toHaveCount(0);
  await manager.context().close();
});

test('a launch message opens its form once the splash has handed over, and back returns home', async ({ page }) => {
  await signIn(page, 'manager');
  const launch = { data: { requestType: 'Vacation', type: 'Submit', requestNo: '1202', requesterHRCode: '1005' } };
  // The callback runs in the browser and cannot see this test's variables, so key and text are
  // passed in. The message has to be stored before the reload, which starts the app again.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [STAND_IN_LAUNCH_MESSAGE_KEY, JSON.stringify(launch)] as const);
  await page.reload();

  await expect(page.getByText('Vacation #1202')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('requester-data-widget')).toContainText('Omar Farouk Abdel Rahman');
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(vacationForm(page)).toHaveCount(0);
});

test('pushes of the other request types open their own forms, in the role the push names', async ({ page, request }) => {
  const token = await signedInDevice(page, request, 'manager');

  // An equipment request waiting for the manager: the approver's form.
  await sendPush(
    request,
    token,
    { data: { requestType: 'Equipment Request', type: 'Submit', requestNo: '1198', requesterHRCode: '1005' } },
    'opened',
  );
  // Sent as 'opened', the push leads straight to the form with no notice to tap.
  await expect(page.getByTestId('equipments-request-screen')).toBeVisible();
  await expect(page.getByText('Equipment #1198')).toBeVisible();
  await expect(page.getByTestId('requester-data-widget')).toContainText('Omar Farouk Abdel Rahman');
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  await signOut(page);
  // The token is fetched again after the change of user, so the next push goes to the sign-in that
  // is now active.
  const employeeToken = await signedInDevice(page, request, 'employee');

  // A decision on the employee's own permission: their own form, read only.
  await sendPush(
    request,
    employeeToken,
    { data: { requestType: 'Permission', type: 'Accept', requestNo: '1191', requesterHRCode: '1001' } },
    'opened',
  );
  await expect(page.getByTestId('permission-screen')).toBeVisible();
  await expect(page.getByText('Permission #1191')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
});

test('news and video pushes open their screens; a request type the table does not know opens nothing', async ({ page, request }) => {
  const token = await signedInDevice(page, request, 'manager');

  // Without 'opened' the message first appears as a notice, and its screen opens on the tap.
  await sendPush(request, token, { data: { type: 'News' }, notification: { title: 'Company news', body: 'A new site opens' } });
  await expect(notice(page)).toContainText('A new site opens');
  await notice(page).click();
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  await sendPush(request, token, { data: { type: 'Video' } }, 'opened');
  await expect(page.getByTestId('videos-screen')).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  // Letter case counts: "vacation" is not "Vacation" (the vacation form exists, so nothing else keeps it shut).
  await sendPush(request, token, {
    data: { requestType: 'vacation', type: 'Submit', requestNo: '1201', requesterHRCode: '1001' },
    notification: { title: 'vacation', body: 'Submit request No. 1201' },
  });
  await expect(notice(page)).toContainText('Submit request No. 1201');
  await notice(page).click();
  // The tap clears the notice, even though the request type leads to no screen.
  await expect(notice(page)).toHaveCount(0);
  // A push tapped after it opens its screen over whatever that tap opened: back shows it was nothing.
  await sendPush(request, token, { data: { type: 'News' }, notification: { title: 'Company news', body: 'Another site opens' } });
  await notice(page).filter({ hasText: 'Another site opens' }).click();
  await expect(page.getByTestId('news-screen')).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(vacationForm(page)).toHaveCount(0);
});
