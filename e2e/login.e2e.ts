/*
 * Drives the login screen in a real browser and compares what it shows with what the demo server
 * then holds: cloud accounts, user records and device tokens. The expected values come from the
 * employee fixture, with the signed-in employee and their manager picked out when the module
 * loads. The server keeps its state between tests, so a reset runs before each one, and a fault is
 * set only after that reset. Tests open the login, submit it, and then state the outcome they
 * expect, because submitting does not wait for one.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { atRest, openDrawer } from './support/app';
import { readCloudAccounts, readCloudDb, readCloudDevices, resetDemo, setFault, type DbTree } from './support/demo_server';

interface EmployeeFixture {
  userHrCode: string;
  email: string;
  name: string;
  titleName: string;
  imgProfile: string;
  managerCode: string;
  managerEmail: string;
}

/**
 * Resolved against this module's own URL, so the read does not depend on the folder the tests are
 * started from. The cast checks nothing at run time.
 */
const employees = JSON.parse(readFileSync(new URL('../server/fixtures/employees.json', import.meta.url), 'utf8')) as EmployeeFixture[];
/**
 * The fixture must hold code 1001: the cast hides a missing entry from the compiler, and the
 * constants below read its fields as the module loads.
 */
const employee = employees.find((e) => e.userHrCode === '1001') as EmployeeFixture;
const USERNAME = 'employee';
const PASSWORD = 'Orvanta@2026';
const manager = employees.find((e) => e.userHrCode === employee.managerCode) as EmployeeFixture;
/**
 * User records are keyed by the email with each dot turned into a comma, so "first.last" becomes
 * "first,last". The record's managerEmail is stored in the same form.
 */
const userKey = employee.email.replaceAll('.', ',');

/**
 * These locators look the element up again on each use, so they stay valid after a reload.
 */
const username = (page: Page) => page.getByTestId('loginForm_usernameInput_textField');
const password = (page: Page) => page.getByTestId('loginForm_passwordInput_textField');
const signIn = (page: Page) => page.getByTestId('loginForm_continue_raisedButton');
const home = (page: Page) => page.getByTestId('home-grid-view-screen');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(username(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns right after the click, whether or not the login succeeds, so the caller must wait for
 * the outcome it expects. The login screen must already be showing.
 */
async function logIn(page: Page, name: string, secret: string): Promise<void> {
  await username(page).fill(name);
  await password(page).fill(secret);
  await signIn(page).click();
}

/**
 * Undefined means either that the tree has no Users branch yet or that the branch lacks this key,
 * so a test can also ask about a database nobody has written to.
 */
function userRecord(db: DbTree, key = userKey): Record<string, unknown> | undefined {
  const users = db.Users as Record<string, Record<string, unknown>> | undefined;
  return users?.[key];
}

/** Makes the page report itself hidden or shown, as a phone does when the app goes to the background. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the flag is handed
  // over as an argument.
  await page.evaluate((shown) => {
    // An own property on the document hides the browser's built-in getter. It must be
    // configurable, because a test hides the page and later shows it again, and the second
    // definition would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    // Replacing the getters raises no event. Listeners run during the dispatch, so both values
    // have to be in place before it.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** A finger's tap: the touch starts on the middle of the control and ends `holdMs` later. */
async function touchTap(page: Page, control: Locator, holdMs: number): Promise<void> {
  // A focused field lifts the form; the finger comes down once it has come to rest, as a person's does.
  await atRest(control, 'the control');
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  // The box is measured in the viewport's CSS pixels, which the touch events use too. A control at
  // x 20, y 600 that is 350 wide and 50 high is touched at 195, 625.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through the Chromium DevTools protocol, which lets the start and the end
  // be sent apart with a hold between them. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger's hold is part of the gesture, not a wait for the app.
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  // The list names the fingers still on the screen, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A rate of 1 is full speed, and 4 makes the processor four times slower. The session stays
 * attached here, unlike the one in touchTap.
 */
async function setCpuSlowdown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('a finger on the login', () => {
  // Each pair of hold time and slowdown becomes a test of its own, so a failure names the exact
  // combination.
  for (const [holdMs, slowdown] of [
    [0, 1],
    [50, 1],
    [120, 1],
    [150, 1],
    [120, 4],
  ] as const) {
    test(`a tap on "Sign in" held ${holdMs} ms with the password focused signs in (CPU ${slowdown}x)`, async ({ page }) => {
      await openLogin(page);
      await username(page).fill(USERNAME);
      await password(page).fill(PASSWORD);
      // The focus is a precondition of the case: the tap has to land on the button while another
      // field holds it.
      await expect(password(page)).toBeFocused();
      // Slowed down only now, so that the tap and the sign-in feel it but the page load does not.
      await setCpuSlowdown(page, slowdown);

      await touchTap(page, signIn(page), holdMs);

      await expect(home(page)).toBeVisible({ timeout: 20_000 });
    });
  }

  test('a held tap on the eye beside the focused password shows the password', async ({ page }) => {
    await openLogin(page);
    await password(page).fill('secret');
    // Confirms that the password starts out masked; otherwise the final check could pass without
    // the tap doing anything.
    await expect(password(page)).toHaveAttribute('type', 'password');

    await touchTap(page, page.getByRole('button', { name: 'Show password' }), 120);

    await expect(password(page)).toHaveAttribute('type', 'text');
  });

  test('a held tap on the user name while the password is focused moves the focus there', async ({ page }) => {
    await openLogin(page);
    await password(page).fill('secret');

    await touchTap(page, username(page), 120);

    await expect(username(page)).toBeFocused();
  });
});

test('"Sign in" on the empty form marks both fields and sends nothing', async ({ page }) => {
  const loginCalls: string[] = [];
  // Listens from before the page opens, so a call sent at any moment of the test is counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/Account/LoginToken')) loginCalls.push(r.url());
  });
  await openLogin(page);

  await signIn(page).click();

  await expect(page.getByText('invalid username')).toBeVisible();
  await expect(page.getByText('invalid password')).toBeVisible();

  // The form filled in sends its first call, which finds none before it.
  const sent = page.waitForRequest((r) => r.url().includes('/api/Account/LoginToken'));
  await logIn(page, USERNAME, 'not-the-password');
  await sent;
  // One call in total, made by the filled form. Had the empty form sent one as well, the count
  // would be 2.
  expect(loginCalls).toHaveLength(1);
});

test('wrong credentials show the server verdict and keep what was typed', async ({ page, request }) => {
  await openLogin(page);

  await logIn(page, USERNAME, 'not-the-password');

  await expect(page.getByText('Username or password are wrong')).toBeVisible();
  await expect(username(page)).toHaveValue(USERNAME);
  await expect(password(page)).toHaveValue('not-the-password');
  await expect(signIn(page)).toBeVisible();
  expect(await readCloudAccounts(request)).toEqual([]);
});

test('after ten wrong passwords in a minute the login screen says to wait, and keeps what was typed', async ({ page, request }) => {
  for (let i = 0; i < 10; i += 1) {
    // The ten failures go straight to the server, without the page. They use the same user name as
    // the form below, and 404 is the answer to wrong credentials.
    const response = await request.post('/api/Account/LoginToken', { data: { email: USERNAME, password: `guess-${i}`, remember: true } });
    expect(response.status()).toBe(404);
  }
  await openLogin(page);

  // The password is the right one this time, so the refusal comes from the earlier failures and
  // not from what was typed.
  await logIn(page, USERNAME, PASSWORD);

  await expect(page.getByText('Too many failed sign-in attempts. Please wait a minute and try again.')).toBeVisible();
  await expect(username(page)).toHaveValue(USERNAME);
  await expect(signIn(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a first sign-in creates the cloud account and the user record; a reload keeps the session', async ({ page, request, browser }) => {
  await openLogin(page);

  await logIn(page, USERNAME, PASSWORD);
  await expect(home(page)).toBeVisible();

  const accounts = await readCloudAccounts(request);
  expect(accounts.map((a) => a.email)).toEqual([employee.email]);
  // Polled, because the home screen may show before the record has been written.
  await expect.poll(async () => userRecord(await readCloudDb(request))?.online).toBe(true);
  const record = userRecord(await readCloudDb(request));
  expect(record).toMatchObject({
    hrcode: employee.userHrCode,
    imgProfile: employee.imgProfile,
    managerCode: employee.managerCode,
    managerEmail: employee.managerEmail.replaceAll('.', ','),
    title: employee.titleName,
    userID: accounts[0].uid,
    username: employee.name,
    online: true,
  });
  const devices = await readCloudDevices(request);
  // The token in the user record leads to the device entry, which must be subscribed to the topic
  // "all".
  expect(devices.tokens[String(record?.device_token)]?.topics).toContain('all');

  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(username(page)).toHaveCount(0);

  // Another device of the same employee signs in to the same cloud account.
  const other = await browser.newContext();
  const second = await other.newPage();
  await openLogin(second);
  await logIn(second, USERNAME, PASSWORD);
  await expect(home(second)).toBeVisible();
  // The same single uid shows that the second sign-in neither added an account nor replaced the
  // first.
  expect((await readCloudAccounts(request)).map((a) => a.uid)).toEqual([accounts[0].uid]);
  await other.close();
});

test('signing in as someone else while the sign-out is still finishing keeps the new session', async ({ page, request }) => {
  await openLogin(page);
  await logIn(page, USERNAME, PASSWORD);
  await expect(home(page)).toBeVisible();
  // The sign-out's two writes (last seen, the device token taken out) answer late.
  await setFault(request, { path: '/cloud/db/update', method: 'POST', delayMs: 3_000, times: 2 });
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();

  await expect(username(page)).toBeVisible();
  await logIn(page, 'manager', PASSWORD);
  await expect(home(page)).toBeVisible({ timeout: 20_000 });

  const managerKey = manager.email.replaceAll('.', ',');
  const db = await readCloudDb(request);
  // The late sign-out must take the token from the employee's record only; the manager's record
  // keeps its own, still subscribed.
  expect(userRecord(db)?.device_token).toBeUndefined();
  const token = String(userRecord(db, managerKey)?.device_token);
  expect((await readCloudDevices(request)).tokens[token]?.topics).toContain('all');
  // A reload depends on what was stored, so it would reveal a session wiped by the late sign-out.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(username(page)).toHaveCount(0);
});

test('hiding the page writes the server time as last seen, showing it again writes true', async ({ page, request }) => {
  await openLogin(page);
  await logIn(page, USERNAME, PASSWORD);
  await expect(home(page)).toBeVisible();
  await expect.poll(async () => userRecord(await readCloudDb(request))?.online).toBe(true);

  const before = Date.now();
  await setPageVisible(page, false);
  // The online field holds true while the page is shown and a time in milliseconds once it is
  // hidden, so the type alone tells the two apart.
  await expect.poll(async () => typeof userRecord(await readCloudDb(request))?.online).toBe('number');
  const lastSeen = userRecord(await readCloudDb(request))?.online as number;
  // Five seconds of slack on either side allow for a server clock that differs from the test's.
  expect(lastSeen).toBeGreaterThanOrEqual(before - 5_000);
  expect(lastSeen).toBeLessThanOrEqual(Date.now() + 5_000);

  await setPageVisible(page, true);
  await expect.poll(async () => userRecord(await readCloudDb(request))?.online).toBe(true);
});

test('a failed employee record leaves no session behind', async ({ page, request }) => {
  await setFault(request, { path: '/api/Employee/GetEmployee', status: 500, body: 'boom' });
  await openLogin(page);

  await logIn(page, USERNAME, PASSWORD);

  await expect(page.getByText('Authentication Failure')).toBeVisible();
  expect(userRecord(await readCloudDb(request))).toBeUndefined();

  // The error message alone does not prove that nothing was saved; a stored session would bring up
  // the home screen after the reload.
  await page.reload();
  await expect(username(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page)).toHaveCount(0);
});

test('the connection lost after the password was typed, a sign-in still says at once that it failed', async ({ page, context }) => {
  await openLogin(page);
  await username(page).fill(USERNAME);
  await password(page).fill(PASSWORD);
  // Lets loading finish first, so that cutting the connection affects the sign-in and not some
  // request still under way.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  await signIn(page).click();

  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(username(page)).toHaveValue(USERNAME);
});
