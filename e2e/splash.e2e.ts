/*
 * Drives the start screen with different answers to its version check and follows it to the update
 * prompt, the login form or, on a second visit, the home grid. The demo server is told which
 * manifest to serve before the page is opened, since the check belongs to the start. Time limits
 * are part of the checks: they separate a splash that moves on by itself from one that waits for a
 * slow answer.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetDemo } from './support/demo_server';
import { nextFrames } from './support/app';

/**
 * Sent to the demo server as it stands. A delay can be added to a mode, as with 'newer' and 5,000
 * ms below.
 */
type ManifestMode = 'normal' | 'newer' | 'forced' | 'slow' | 'html';

/**
 * Call it before page.goto(). A refused request fails here, at its cause, and not later as a
 * prompt that is unexpectedly there or missing.
 */
async function serveManifest(request: APIRequestContext, mode: ManifestMode, delayMs?: number): Promise<void> {
  const response = await request.post('/__test/manifest', { data: delayMs === undefined ? { mode } : { mode, delayMs } });
  expect(response.ok()).toBe(true);
}

const prompt = (page: Page) => page.getByTestId('update-prompt');
const username = (page: Page) => page.getByTestId('loginForm_usernameInput_textField');
const splash = (page: Page) => page.getByTestId('splash-screen');
const welcome = (page: Page) => page.getByTestId('splash-welcome');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a newer version prompts with "Update" and "Later"; "Later" leads to the login screen', async ({ page, request }) => {
  await serveManifest(request, 'newer');
  await page.goto('/');

  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText('OVT Portal New Version');
  await expect(prompt(page)).toContainText('A new version of Orvanta Portal is available');
  await expect(prompt(page).getByRole('button')).toHaveText(['Later', 'Update']);

  await prompt(page).getByRole('button', { name: 'Later' }).click();
  await expect(prompt(page)).toBeHidden();
  await expect(username(page)).toBeVisible({ timeout: 6_000 });
});

test('a forced version offers only "Update", which opens the store and keeps the app on the splash', async ({ page, context, request }) => {
  await serveManifest(request, 'forced');
  // Installed before the page loads, so that the splash sets its timers on the controlled clock
  // and 20 s can pass below without a real wait.
  await page.clock.install();
  // The store page itself is not fetched; the test only sees that it was opened.
  await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.goto('/');

  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page).getByRole('button')).toHaveText(['Update']);

  const opened = context.waitForEvent('page');
  await prompt(page).getByRole('button', { name: 'Update' }).click();
  expect((await opened).url()).toMatch(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//);

  // The store opened in a new tab; the splash is brought back to the front before its time runs
  // on.
  await page.bringToFront();
  // Long past the splash's hand-over to the login.
  await page.clock.runFor(20_000);
  // Fired timers still need frames to show their effect. Without this, the checks for absent
  // elements could pass before the screen had changed.
  await nextFrames(page);
  await expect(prompt(page)).toBeVisible();
  await expect(splash(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  await expect(username(page)).toHaveCount(0);
});

test('a manifest slower than 2 s shows no prompt and reaches the login screen', async ({ page, request }) => {
  await serveManifest(request, 'newer', 5_000);
  // Taken before the navigation, so the limit of 8 s includes loading the page.
  const started = Date.now();
  await page.goto('/');

  // The limit of 4 s is below the manifest's delay of 5 s, so a splash that waited for the answer
  // would fail here.
  await expect(welcome(page)).toBeVisible({ timeout: 4_000 });
  await expect(username(page)).toBeVisible({ timeout: 6_000 });
  // Two seconds of waiting, then 800 ms of fade and 1.5 s to the slide: well before the slow answer would matter.
  expect(Date.now() - started).toBeLessThan(8_000);
  await expect(prompt(page)).toHaveCount(0);
});

test('an HTML error page in place of the manifest shows no prompt and reaches the login screen', async ({ page, request }) => {
  await serveManifest(request, 'html');
  await page.goto('/');
  await expect(username(page)).toBeVisible({ timeout: 6_000 });
  // Checked after the login form has appeared, because a count of 0 would also hold before the
  // splash had done anything.
  await expect(prompt(page)).toHaveCount(0);
});

test("a second splash reuses the check's result: no prompt again, and it hands over once more", async ({ page, request }) => {
  await serveManifest(request, 'newer');
  // An application link of the drawer that opens the route "/".
  await page.route('**/api/portal/GetUserApps**', async (route) => {
    // The real answer is fetched and one entry is added at its end. Passing the response on keeps
    // its status and headers, while json replaces the body.
    const response = await route.fetch();
    const apps = (await response.json()) as unknown[];
    await route.fulfill({ response, json: [...apps, { id: 99, sys_Name: 'Portal Start', sys_Icon: 'outline:home', sys_Link: '/' }] });
  });
  await page.goto('/');

  // Answers the prompt of the first splash. The server goes on serving the newer manifest, so a
  // second prompt would still be possible later.
  await prompt(page).getByRole('button', { name: 'Later' }).click();
  await expect(username(page)).toBeVisible({ timeout: 6_000 });
  await username(page).fill('employee');
  await page.getByTestId('loginForm_passwordInput_textField').fill('Orvanta@2026');
  await page.getByTestId('loginForm_continue_raisedButton').click();
  const home = page.getByTestId('home-grid-view-screen');
  await expect(home).toBeVisible({ timeout: 15_000 });

  // The logo opens the drawer, where the added entry leads back to the splash within the running
  // app.
  await page.getByTestId('home-logo').click();
  await page.getByTestId('drawer-applications').getByText('Portal Start', { exact: true }).click();
  await expect(splash(page)).toBeVisible();
  await expect(welcome(page)).toBeVisible();
  // The welcome text has been seen by now, so this splash is past the point where a prompt would
  // hold it.
  await expect(prompt(page)).toHaveCount(0);

  await expect(splash(page)).toHaveCount(0, { timeout: 6_000 });
  // Two home screens match at this point, and an assertion on a locator with two matches would
  // fail; last() picks the one opened by the second splash.
  await expect(home.last()).toBeVisible();
  // The first home screen stays in the page beneath the new one, hence two.
  await expect(home).toHaveCount(2);
  await expect(prompt(page)).toHaveCount(0);
});
