/*
 * Drives the browser's back button against the drawer: closed by back alone, left through one of
 * its entries, then closed by back once more. The rounds share one session and its history, so
 * each starts from what the last one left.
 */
import { expect, test } from './support/test';
import { homeScreen, mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the browser back closes the open drawer first and stays in the app', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  const appUrl = page.url();

  await openDrawer(page);
  await page.goBack();
  await expect(mainDrawer(page)).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // Open again, then a page from the drawer: back returns to the home grid with the drawer closed.
  await openDrawer(page);
  await mainDrawer(page).getByTestId('drawer-applications').getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(mainDrawer(page)).toBeHidden();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(mainDrawer(page)).toBeHidden();

  // A stale history entry from the visit to Settings would make this back land elsewhere or leave
  // the drawer open.
  await openDrawer(page);
  await page.goBack();
  await expect(mainDrawer(page)).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();
});
