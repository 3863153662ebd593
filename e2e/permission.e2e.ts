/*
 * Follows a permission request through filing, approval by the manager and refusal, with the
 * employee signed in on a reset server before each test. Outcomes are checked on the page and,
 * where that is not enough, in the posted body, the notices in the cloud database or the stored
 * request. The number on the success page ties the steps together: it is read before that page is
 * closed, and later finds the request in the inbox, in the notices or in the text of a refusal.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn, signOut } from './support/app';
import { readCloudDb, resetDemo } from './support/demo_server';
import {
  closeSuccessPage,
  openFromHome,
  openFromInbox,
  pickDay,
  pickTime,
  postsTo,
  storedRequest,
  successNumber,
} from './support/request_forms';

/**
 * Each key is a mail address with commas where its dots would be, the form under which
 * `Notifications` holds a user's notices.
 */
const EMPLOYEE_KEY = 'karim,abdelaziz@orvanta,example';
const MANAGER_KEY = 'mona,ragab@orvanta,example';

const THREE_LINES = 'Bank appointment\nat the branch downtown\nback by one';

/** Whether the comment box shows all of its text, and how many lines high it is. */
async function commentBox(page: Page): Promise<{ whole: boolean; lines: number }> {
  // `scrollHeight` covers all of the text and `clientHeight` the part in view, so the box is whole
  // when nothing is left to scroll. Lines are the visible height over the line height, rounded: 72
  // pixels at 24 each give 3. The line height has to be a pixel value, as `normal` would parse to
  // NaN.
  return page.getByTestId('permission-comment-field').evaluate((box: HTMLTextAreaElement) => ({
    whole: box.clientHeight >= box.scrollHeight,
    lines: Math.round(box.clientHeight / Number.parseFloat(getComputedStyle(box).lineHeight)),
  }));
}

async function notices(request: Parameters<typeof readCloudDb>[0], key: string): Promise<unknown[]> {
  // Before the first notice the branch or the user's key may be missing. The result is then an
  // empty array, so a poll goes on instead of failing on undefined.
  return Object.values(((await readCloudDb(request)).Notifications as Record<string, object> | undefined)?.[key] ?? {});
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('an employee files a permission of four hours; the end is four hours after the start', async ({ page, request }) => {
  // Set up before the first submit, as the list grows while the page posts: it is empty after the
  // incomplete form and holds one entry after the complete one.
  const posted = postsTo(page, 'SelfService/AddPermission');
  await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
  await expect(page.getByRole('radio', { name: '2 hours' })).toBeChecked();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('invalid permission date')).toBeVisible();
  await expect(page.getByText('invalid permission time')).toBeVisible();
  expect(posted).toHaveLength(0);

  await pickDay(page, 'permission-date-field', 9);
  // A late start is chosen so that four hours run past midnight.
  await pickTime(page, 'permission-time-field', 10, 15, 'PM');
  await expect(page.getByTestId('permission-time-field')).toHaveValue('10:15 PM');
  await page.getByRole('radio', { name: '4 hours' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Permission Request Done Successfully')).toBeVisible();
  const number = await successNumber(page);
  expect(posted).toHaveLength(1);
  const body = posted[0].postDataJSON() as Record<string, unknown>;
  // Keys come in the order of the posted JSON, so a field that is added, missing or moved fails
  // here.
  expect(Object.keys(body)).toEqual([
    'date',
    'comments',
    'dateFromAmpm',
    'requestHrCode',
    'dateTo',
    'serviceId',
    'type',
    'dateFrom',
    'dateToAmpm',
    'permissionDate',
  ]);
  // 10:15 PM plus four hours is 2:15 AM. The body carries the hour in two digits with its half of
  // the day beside it, so the end is `02` and `AM`, and the 15 minutes appear in neither hour.
  expect(body).toMatchObject({
    dateFrom: '10',
    dateFromAmpm: 'PM',
    dateTo: '02',
    dateToAmpm: 'AM',
    type: 1,
    comments: '',
    serviceId: 'OVT-HR-FRM-05',
  });
  // Only the 9th was picked; year and month depend on when the test runs. The time part stays at
  // midnight, as the hours travel in their own fields.
  expect(String(body.permissionDate)).toMatch(/^\d{4}-\d{2}-09T00:00:00$/);

  // Polled because the notice may land after the success page shows. Comparing the whole array
  // also rules out a second notice.
  await expect
    .poll(() => notices(request, MANAGER_KEY))
    .toEqual([{ from: EMPLOYEE_KEY, requestType: 'Permission', requestNo: number, type: 'Submit' }]);
  await closeSuccessPage(page);
});

test('the manager opens a filed permission from the inbox, its comment whole, and approves it', async ({ page, request }) => {
  await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
  await pickDay(page, 'permission-date-field', 12);
  await pickTime(page, 'permission-time-field', 11, 0, 'AM');
  await expect.poll(() => commentBox(page)).toEqual({ whole: true, lines: 1 });
  await page.getByTestId('permission-comment-field').fill(THREE_LINES);
  // The box has to grow with its text: the two line breaks make three lines, none of them scrolled
  // out of view.
  await expect.poll(() => commentBox(page)).toEqual({ whole: true, lines: 3 });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const number = await successNumber(page);
  await closeSuccessPage(page);
  await signOut(page);

  await signIn(page, 'manager');
  await openFromInbox(page, number, 'permission-screen');
  await expect(page.getByText(`Permission #${number}`)).toBeVisible();
  // A full hour is shown without minutes, unlike the "10:15 PM" of a quarter past.
  await expect(page.getByTestId('permission-time-field')).toHaveValue('11 AM');
  await expect(page.getByTestId('permission-comment-field')).toHaveValue(THREE_LINES);
  await expect.poll(() => commentBox(page)).toEqual({ whole: true, lines: 3 });
  await expect(page.getByRole('radio', { name: '2 hours' })).toBeChecked();
  await expect(page.getByTestId('permission-date-field')).toBeDisabled();

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText(/Request has been Accepted/)).toBeVisible();
  await expect(page.getByTestId('permission-screen')).toHaveCount(0);
  await expect
    .poll(() => notices(request, EMPLOYEE_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Permission', requestNo: number, type: 'Accept' }]);
  // 11 AM plus the two hours checked by default is 1 PM, stored as `01` and `PM`.
  expect(await storedRequest(request, 'employee', 'SelfService/GetPermission', '1001', number)).toMatchObject({
    status: 1,
    dateTo: '01',
    dateToAmpm: 'PM',
  });
});

test("a second permission on a day that already has one is refused with the first one's number", async ({ page }) => {
  // Ends at the submit without checking the outcome, because the same steps succeed the first time
  // and are refused the second.
  const file = async (): Promise<void> => {
    await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
    await pickDay(page, 'permission-date-field', 14);
    await pickTime(page, 'permission-time-field', 9, 0, 'AM');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
  };
  await file();
  const number = await successNumber(page);
  await closeSuccessPage(page);

  await file();
  await expect(page.getByText(`These days overlap your request No. ${number}, which is pending.`)).toBeVisible();
  await expect(page.getByTestId('permission-screen')).toBeVisible();
});

test('a comment longer than the server keeps is refused with a message the form shows', async ({ page }) => {
  const posted = postsTo(page, 'SelfService/AddPermission');
  await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
  await pickDay(page, 'permission-date-field', 15);
  await pickTime(page, 'permission-time-field', 9, 0, 'AM');
  // One character more than the 4000 that the message allows.
  await page.getByTestId('permission-comment-field').fill('x'.repeat(4001));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('The text is too long: at most 4000 characters.')).toBeVisible();
  // The request did go out, so the refusal is the server's answer and not a check in the form. The
  // field keeps the full text for the user to shorten.
  expect(posted).toHaveLength(1);
  await expect(page.getByTestId('permission-comment-field')).toHaveValue('x'.repeat(4001));
});
