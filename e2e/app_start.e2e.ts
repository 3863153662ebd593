import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, mainDrawer, openDrawer, signIn, usernameField } from './support/app';
import { resetDemo } from './support/demo_server';

/** The cloud answers a first sign-in "user-not-found", and the app then makes the account. */
const EXPECTED_REFUSALS = [/\/cloud\/auth\/signIn$/];

/** Console errors, uncaught page errors and failed answers, collected for the whole test. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // Failed answers are judged by the response listener below, which knows the address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    const expected = EXPECTED_REFUSALS.some((pattern) => pattern.test(new URL(response.url()).pathname));
    if (response.status() >= 400 && !expected) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the app starts on the splash and reaches the login screen without an error', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Orvanta Portal');
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('the launch screen shows while the code loads and gives way to the splash', async ({ page }) => {
  // Hold the app's code back until the launch screen has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  // The splash's colour from the palette, not a placeholder.
  await expect(launch).toHaveCSS('background-color', 'rgb(3, 26, 39)');
  await expect(launch.locator('img')).toHaveJSProperty('complete', true);

  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
});

test('pages stack up, the browser back pops the top one, and a dialog sits above its page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await signIn(page, 'employee');

  // A dialog above the page: back closes it and leaves the page.
  await page.getByText('HR Request', { exact: true }).click();
  await expect(page.getByTestId('menu-popup')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-popup')).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();

  // A pushed page covers the home page, which keeps its state underneath.
  await openDrawer(page);
  await mainDrawer(page).getByText('Settings', { exact: true }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expect(homeScreen(page)).toBeHidden();
  const appSwitch = settings.getByRole('switch', { name: 'App Notifications' });
  await expect(appSwitch).not.toBeChecked();
  await appSwitch.check();

  await page.goBack();
  await expect(settings).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();

  // The back button in the app bar pops too; the holder kept the switch.
  await openDrawer(page);
  await mainDrawer(page).getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings-screen').getByRole('switch', { name: 'App Notifications' })).toBeChecked();
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Back' }).click();
  await expect(homeScreen(page)).toBeVisible();
  expect(errors).toEqual([]);
});
