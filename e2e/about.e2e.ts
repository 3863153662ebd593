/*
 * Checks the About and Values screens in a browser, signed in as an employee after a reset of the
 * demo server. Tests reach their screen through the main drawer and wait for its test id before
 * they look at its content. The version expected on screen is read from package.json, so a release
 * needs no edit here.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const VERSION = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

async function openFromDrawer(page: Page, entry: string, screenTestId: string): Promise<void> {
  await openDrawer(page);
  await mainDrawer(page).getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('"About" names the department and the version, and hands the user manual to the browser', async ({ page, context }) => {
  await openFromDrawer(page, 'About', 'about-screen');
  await expect(page.getByText('Information Technology Department')).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText(`Version: ${VERSION}`);
  // Listening starts before the click, as the new page could otherwise open before anyone waits
  // for it.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'User Manual' }).click();
  const manual = await opened;
  expect(new URL(manual.url()).pathname).toBe('/Portal_Mobile_App_user_manual.pdf');
});

test('a browser that refuses to open the manual shows "Something went wrong"', async ({ page }) => {
  // Replaces window.open in the loaded page, so it must come after the sign-in and before the
  // click; a reload would bring the real one back.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('Blocked');
    };
  });
  await openFromDrawer(page, 'About', 'about-screen');
  await page.getByRole('button', { name: 'User Manual' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
});

test('"Values" shows the four values in order', async ({ page }) => {
  await openFromDrawer(page, 'Values', 'value-screen');
  await expect(page.getByTestId('value-screen').getByRole('heading', { level: 2 })).toHaveText([
    'QUALITY',
    'INTEGRITY',
    'RELIABILITY',
    'INNOVATION',
  ]);
});
