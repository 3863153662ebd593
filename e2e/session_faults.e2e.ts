// The session under bad conditions: a slow or silent server, a slow cloud, no browser storage,
// a sign-out before the next employee signs in on the same device.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, mainDrawer, openDrawer, passwordField, signIn, signInButton, usernameField, DEMO_PASSWORD } from './support/app';
import { readCloudDb, resetDemo, setFault, type DbTree } from './support/demo_server';

/**
 * Only the two fields that these tests read. The cast on the parsed JSON checks nothing, so a
 * renamed field in the fixture shows up only as undefined at run time.
 */
interface EmployeeFixture {
  userHrCode: string;
  email: string;
}

/**
 * Resolved against this module's own address, so the tests find the fixture whatever directory
 * they are started from.
 */
const employees = JSON.parse(readFileSync(new URL('../server/fixtures/employees.json', import.meta.url), 'utf8')) as EmployeeFixture[];
const keyOf = (hrCode: string): string => (employees.find((e) => e.userHrCode === hrCode) as EmployeeFixture).email.replaceAll('.', ',');

/**
 * Undefined when there is no Users branch or no such record, so a poll can start before the first
 * write.
 */
function userRecord(db: DbTree, key: string): Record<string, unknown> | undefined {
  return (db.Users as Record<string, Record<string, unknown>> | undefined)?.[key];
}

const spinner = (page: Page) => page.getByTestId('loginForm_progress');

/**
 * Returns only once the login form is visible and the drawer is hidden, so that a following
 * sign-in does not start halfway through the change of screens.
 */
async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await expect(usernameField(page)).toBeVisible();
  await expect(mainDrawer(page)).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('while a sign-in runs the form stays as sent; a late failure is its own, and the retry signs in for good', async ({
  page,
  request,
}) => {
  // Three seconds leave room for the typing below while the request is pending; times: 1 leaves
  // the retry to the normal answer.
  await setFault(request, { path: '/api/Employee/GetEmployee', delayMs: 3_000, status: 500, body: 'boom', times: 1 });
  await page.goto('/');
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  await usernameField(page).fill('employee');
  await passwordField(page).fill(DEMO_PASSWORD);
  await signInButton(page).click();
  await expect(spinner(page)).toBeVisible();

  // Typing while it runs changes nothing and brings no second "Sign in".
  await usernameField(page).click();
  // Raw keys go to whatever has the focus, whereas fill() would wait for an editable field.
  await page.keyboard.type('x');
  await passwordField(page).click();
  await page.keyboard.type('y');
  await page.keyboard.press('Enter');
  await expect(usernameField(page)).toHaveValue('employee');
  await expect(passwordField(page)).toHaveValue(DEMO_PASSWORD);
  await expect(signInButton(page)).toHaveCount(0);

  await expect(page.getByText('Authentication Failure')).toBeVisible({ timeout: 10_000 });
  await signInButton(page).click();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  // The home screen alone could come from memory; surviving a reload shows that the session was
  // stored.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
});

test('Enter moves from the user name to the password and signs in from there; spaces around the name do no harm', async ({ page }) => {
  await page.goto('/');
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  await usernameField(page).fill(' employee ');
  await usernameField(page).press('Enter');
  // The next keys go to the focused element, so the focus must have moved before the password is
  // typed.
  await expect(passwordField(page)).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
});

test('a slow cloud does not hold the start: the signed-in home grid shows while the account reloads', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  // Set after the sign-in, so that the delay meets the reload. The home screen gets 6 s against a
  // lookup of 10 s: a start that waited for the lookup would fail.
  await setFault(request, { path: '/cloud/auth/lookup', delayMs: 10_000 });

  await page.reload();
  await expect(homeScreen(page)).toBeVisible({ timeout: 6_000 });
});

test('without browser storage the app still runs; the session is simply not kept across a reload', async ({ page }) => {
  // An init script runs before the page's own scripts and again on each navigation, so storage is
  // also blocked after the reload.
  await page.addInitScript(() => {
    // The getter throws as soon as localStorage is touched, not just when an item is read or
    // written.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    IDBFactory.prototype.open = () => {
      throw new DOMException('IndexedDB is blocked', 'UnknownError');
    };
  });
  const warnings: string[] = [];
  // Listening starts before the page loads, so warnings from the very start are caught too.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await page.goto('/');
  await signIn(page, 'employee');
  expect(warnings.some((text) => /for this run only|nothing is kept/.test(text))).toBe(true);

  await page.reload();
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
});

test("signing out takes the device token out of the employee's record, which stays; the next employee's record names the device", async ({
  page,
  request,
}) => {
  const first = keyOf('1001');
  const next = keyOf('1005');
  await page.goto('/');
  await signIn(page, 'employee');
  await expect.poll(async () => typeof userRecord(await readCloudDb(request), first)?.device_token).toBe('string');
  const token = userRecord(await readCloudDb(request), first)?.device_token;

  await signOut(page);
  // A missing token and a null one both count as removed. A missing record would pass as well,
  // which is why the next check reads its hrcode.
  await expect.poll(async () => userRecord(await readCloudDb(request), first)?.device_token ?? null).toBeNull();
  expect(userRecord(await readCloudDb(request), first)).toMatchObject({ hrcode: '1001' });

  await signIn(page, 'employee2');
  await expect.poll(async () => typeof userRecord(await readCloudDb(request), next)?.device_token).toBe('string');
  expect(userRecord(await readCloudDb(request), next)?.device_token).not.toBe(token);
  // Read again after the second sign-in, which must not bring the token back into the first
  // record.
  expect(userRecord(await readCloudDb(request), first)?.device_token).toBeUndefined();
});
