/*
 * Checks the payslip screen from its password to the PDF: unlocking the months, the limit on wrong
 * guesses, the reset by code, and what shows offline or while the account check runs. Many steps
 * read their outcome from one shared overlay whose text changes with each answer, so every submit
 * is followed by its own check before the next. Request counters, attached before the screen
 * opens, add what the screen cannot tell: how often the app really asked the server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const PAYSLIP_PASSWORD = 'Payslip@1001';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const payslipScreen = (page: Page) => page.getByTestId('payslip-screen');
const passwordField = (page: Page) => page.getByTestId('payslip-password');
const showPayslip = (page: Page) => page.getByRole('button', { name: 'Show Payslip' });
const rows = (page: Page) => page.getByTestId('payslip-month-row');

/**
 * Stops at the click on the drawer entry and does not wait for the payslip screen, because a user
 * without a payslip password ends on a different one.
 */
async function openPayslips(page: Page, user = 'employee'): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await openDrawer(page);
  await mainDrawer(page).getByText('My Payslip', { exact: true }).click();
}

/** Counts the requests that went out for one payslip endpoint. */
function countRequests(page: Page, endpoint: string): () => number {
  // Counting starts with the call, so it has to come before the requests of interest. The returned
  // function reads the current value each time, which lets `expect.poll` use it directly.
  let count = 0;
  page.on('request', (request) => {
    // Compares the whole path: a query makes no difference, and an endpoint whose name merely
    // starts the same is not counted. A request counts when it is sent, whatever the answer.
    if (new URL(request.url()).pathname === `/api/Portal/${endpoint}`) count += 1;
  });
  return () => count;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the payslip password opens the months, and a month downloads as a PDF', async ({ page, request }) => {
  // The demo's payslips are the months before today's: in December, September to November.
  expect((await request.post('/__test/today', { data: { day: '2026-12-27' } })).ok()).toBe(true);
  const monthRequests = countRequests(page, 'PayslipGetByMonth');
  await openPayslips(page);
  await expect(passwordField(page)).toBeVisible();

  // An empty field gives "Invalid Password" and a refused one "Wrong password", so the text tells
  // the two cases apart.
  await showPayslip(page).click();
  await expect(overlay(page)).toHaveText('Invalid Password');

  await passwordField(page).fill('not it');
  await showPayslip(page).click();
  await expect(overlay(page)).toHaveText('Wrong password');

  await passwordField(page).fill(PAYSLIP_PASSWORD);
  await showPayslip(page).click();
  await expect(overlay(page)).toHaveText('Success');
  await expect(rows(page)).toHaveCount(3);
  // A row starts with the month's number, then its short name, with or without white space between
  // them. The day set above, 27 December, gives 9, 10 and 11, oldest first.
  await expect(rows(page).nth(0)).toHaveText(/^9\s*Sep/);
  await expect(rows(page).nth(1)).toHaveText(/^10\s*Oct/);
  await expect(rows(page).nth(2)).toHaveText(/^11\s*Nov/);

  // The wait is set up before the click, so a download that starts at once is still caught.
  const download = page.waitForEvent('download');
  await rows(page).nth(2).getByRole('button', { name: 'Download 11' }).click();
  expect((await download).suggestedFilename()).toBe('Payslip-1001-November.pdf');
  await expect(overlay(page)).toHaveText('Download successfully');
  // One download, one request: listing the three months did not fetch the payslips themselves.
  expect(monthRequests()).toBe(1);

  // The table stays after the field is cleared, but a download needs the password again. The count
  // still being 1 below shows that the refusal came without a request.
  await passwordField(page).fill('');
  await rows(page).nth(0).getByRole('button', { name: 'Download 9' }).click();
  await expect(overlay(page)).toHaveText('Invalid Password');
  expect(monthRequests()).toBe(1);

  // Going back ends the visit: the next one starts locked again, without the table.
  await page.goBack();
  await expect(payslipScreen(page)).toBeHidden();
  await openDrawer(page);
  await mainDrawer(page).getByText('My Payslip', { exact: true }).click();
  await expect(passwordField(page)).toHaveValue('');
  await expect(rows(page)).toHaveCount(0);
});

test('after five wrong payslip passwords the screen says to wait, the right one included', async ({ page }) => {
  const monthsRequests = countRequests(page, 'PayslipGetAvailableMonths');
  await openPayslips(page);
  await expect(passwordField(page)).toBeVisible();
  for (let i = 1; i <= 5; i += 1) {
    await passwordField(page).fill(`guess ${i}`);
    await showPayslip(page).click();
    await expect(overlay(page)).toHaveText('Wrong password');
    // From the second round on, "Wrong password" may still be the text of the guess before. The
    // count reaching `i` shows that this guess went out too.
    await expect.poll(monthsRequests).toBe(i);
  }
  // The sixth try carries the right password, so the refusal comes from the five wrong ones before
  // it and not from what was typed.
  await passwordField(page).fill(PAYSLIP_PASSWORD);
  await showPayslip(page).click();
  await expect(overlay(page)).toHaveText('Too many wrong payslip passwords. Please wait 15 minutes and try again.');
  await expect(rows(page)).toHaveCount(0);
});

test('the payslip password is reset with the mailed code', async ({ page, request }) => {
  await openPayslips(page);
  await page.getByRole('button', { name: 'Reset Payslip Password' }).click();
  const reset = page.getByTestId('payslip-reset-password-screen');
  await expect(reset).toBeVisible();

  // Back leads to the payslip screen in the reset screen's place.
  await page.goBack();
  await expect(payslipScreen(page)).toBeVisible();
  await expect(reset).toBeHidden();
  // The visit before ended with going back, so the reset screen has to be opened again before its
  // form is used.
  await page.getByRole('button', { name: 'Reset Payslip Password' }).click();

  await expect(reset.getByTestId('payslip-reset-email')).toHaveValue('karim.abdelaziz@orvanta.example');
  await reset.getByRole('button', { name: 'Send Request and Close Account' }).click();
  await expect(overlay(page)).toHaveText('Send Successfully');

  const form = page.getByTestId('payslip-reset-new-password-screen');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(form.getByText('Invalid Code')).toBeVisible();
  // The empty form complains once about the code and twice about passwords, which fits the new
  // password and its confirmation.
  await expect(form.getByText('Invalid Password')).toHaveCount(2);

  await form.getByTestId('payslip-new-code').fill('000000');
  // The two entries differ only in the case of one letter, so a comparison that ignores case would
  // let them through.
  await form.getByTestId('payslip-new-password').fill('Abc');
  await form.getByTestId('payslip-new-confirm').fill('abc');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toHaveText('Password Mismatch');

  // The demo server gives out the code that a user would read in the mail. It is fetched after the
  // reset request has succeeded.
  const answer = await request.get('/__test/payslips/code?hrCode=1001');
  const { code } = (await answer.json()) as { code: string };
  // Makes sure the code is wrong: `000000` as a rule, and `000001` in the one case where the real
  // code is `000000`.
  const wrong = code === '000000' ? '000001' : '000000';
  // `&`, `=`, `#`, `+` and the space have meanings of their own in URLs and form data, so they
  // could be lost or changed if sent unencoded. Unlocking the payslips with this password at the
  // end shows that it arrived whole.
  const newPassword = 'p&ss= #+';
  await form.getByTestId('payslip-new-code').fill(wrong);
  await form.getByTestId('payslip-new-password').fill(newPassword);
  await form.getByTestId('payslip-new-confirm').fill(newPassword);
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toHaveText('Invalid verification code');

  // Only the code is typed again, so the two passwords must have survived the refusal.
  await form.getByTestId('payslip-new-code').fill(code);
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toHaveText('Password changed successfully');
  await expect(payslipScreen(page)).toBeVisible();

  await passwordField(page).fill(newPassword);
  await showPayslip(page).click();
  await expect(rows(page)).toHaveCount(3);
});

test('an employee without a payslip password goes to the new-password screen', async ({ page }) => {
  await openPayslips(page, 'employee2');
  // Nothing is clicked after the drawer entry: opening the payslips has to lead here by itself.
  await expect(page.getByTestId('payslip-reset-new-password-screen')).toBeVisible();
  await expect(page.getByTestId('payslip-new-email')).toHaveValue('omar.abdelrahman@orvanta.example');
});

test('offline, the payslips say so and open once the connection is back', async ({ page, context }) => {
  // A first visit online: the screen's code is then in the page, as it is on the device.
  await openPayslips(page);
  await expect(passwordField(page)).toBeVisible();
  await page.goBack();
  await expect(payslipScreen(page)).toBeHidden();

  await context.setOffline(true);
  await openDrawer(page);
  await mainDrawer(page).getByText('My Payslip', { exact: true }).click();
  await expect(overlay(page)).toHaveText('No internet Connection');

  await context.setOffline(false);
  // The password goes into the screen that was opened offline; no reload or second visit comes
  // between.
  await passwordField(page).fill(PAYSLIP_PASSWORD);
  await showPayslip(page).click();
  await expect(rows(page)).toHaveCount(3);
});

test('a visit shows the placeholder, not the password form, until its one account check has answered', async ({ page }) => {
  const checks = countRequests(page, 'PayslipGetAccountValidation');
  await page.goto('/');
  await signIn(page, 'employee');
  // What each frame shows of the payslip screen, read as the frame starts.
  await page.evaluate(() => {
    const seen: string[] = [];
    // `seen` and the window property are the same array, so the frame loop keeps adding to what
    // the test reads at the end. It is put there after sign-in, since a full page load would
    // discard it.
    (window as unknown as { payslipFrames: string[] }).payslipFrames = seen;
    const look = (): void => {
      const shown = ['payslip-placeholder', 'payslip-password'].filter((id) => document.querySelector(`[data-testid="${id}"]`));
      const last = seen[seen.length - 1];
      // Frames with neither element and repeats are left out, so the list holds changes, not
      // frames. A frame with both elements would add "payslip-placeholder,payslip-password" and
      // fail the comparison below.
      if (shown.length > 0 && shown.join() !== last) seen.push(shown.join());
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await page.context().newCDPSession(page);
  // With the processor slowed four times, a state that would flash by is more likely to last a
  // frame and be recorded. The rate goes back to 1 before the list is read. This needs a Chromium
  // browser, as CDP sessions exist only there.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openDrawer(page);
  await mainDrawer(page).getByText('My Payslip', { exact: true }).click();
  await expect(passwordField(page)).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => (window as unknown as { payslipFrames: string[] }).payslipFrames);
  expect(frames).toEqual(['payslip-placeholder', 'payslip-password']);
  expect(checks()).toBe(1);
});
