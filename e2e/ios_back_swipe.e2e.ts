// On an iPhone there is no back button: a swipe from the left edge goes back, as iOS page routes do.
import { devices, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

test.use({ ...devices['iPhone 13'], browserName: 'chromium' });

/** One finger from the left edge across most of the screen, as real touch events, on a phone-speed CPU. */
async function swipeFromLeftEdge(page: Page, to = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let x = 4 + 40; x <= to; x += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
  // The iOS web view has no history swipe of its own, unlike this browser: only the app's swipe goes back.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none !important; }' });
});

test('a swipe from the left edge leaves "Add New Request" and "My Applications", and closes the drawer first', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Add Request', { exact: true }).click();
  const menu = page.getByTestId('add-request-screen');
  await expect(menu.getByText('Add New Request')).toBeVisible();
  await expect(mainDrawer(page)).toBeHidden();

  // A short swipe, or one away from the edge, keeps the menu.
  await swipeFromLeftEdge(page, 28);
  await expect(menu).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(homeScreen(page)).toBeVisible();
  await expect(menu).toHaveCount(0);

  await openDrawer(page);
  await swipeFromLeftEdge(page);
  await expect(mainDrawer(page)).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('My Applications', { exact: true }).click();
  const apps = page.getByTestId('apps-screen');
  await expect(apps.getByTestId('apps-group').first()).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(homeScreen(page)).toBeVisible();
  await expect(apps).toHaveCount(0);

  // With nothing left to go back to, the swipe does nothing.
  await swipeFromLeftEdge(page);
  await expect(homeScreen(page)).toBeVisible();
});
