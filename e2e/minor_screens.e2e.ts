/*
 * Visits the small screens reached from the drawer's applications list: the SOS alert, the survey,
 * the polls and the Outlook calendar page. The setup resets the demo, answers Outlook's address
 * with a stub and signs in, so each test begins on the home screen. The SOS tests differ in
 * whether the context may read the position, and the granted case also wraps the browser's
 * geolocation to slow it down and count its reads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const NOT_SENT = 'No alert was sent: emergency alerts are not set up yet.';

async function openApplication(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  // The search is limited to the drawer's applications, since the same name may also stand
  // elsewhere on the page.
  await page.getByTestId('drawer-applications').getByText(name, { exact: true }).click();
}

test.beforeEach(async ({ request, page, context }) => {
  await resetDemo(request);
  // Outlook on the web is outside: the test only sees that it was opened.
  await context.route(/^https:\/\/outlook\.office\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>calendar</p>' }),
  );
  await page.goto('/');
  await signIn(page, 'topmanager');
});

test('SOS with a granted position reads it under "loading..." and says no alert was sent; a double tap runs once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
  // The script runs in the page before the app's own code, so the app finds the wrapped function
  // from its first call.
  await page.addInitScript(() => {
    // The built-in method works only when called on its geolocation object, and the binding keeps
    // that link once it is stored in a variable.
    const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    (window as unknown as { positionReads: number }).positionReads = 0;
    navigator.geolocation.getCurrentPosition = (success, error, options) => {
      // Counted when the app asks, before the delay, so a second request during the wait would
      // show up too.
      (window as unknown as { positionReads: number }).positionReads += 1;
      // A slow fix, so that "loading..." can be seen.
      setTimeout(() => original(success, error, options), 600);
    };
  });
  // An init script takes effect at the next page load, and the setup has already loaded the page.
  // The reload keeps the session, so the home screen returns without another sign-in.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  await openApplication(page, 'SOS Alert');
  const button = page.getByRole('button', { name: 'Send Emergency Alert' });
  await expect(page.getByText('Send Emergency Alert.', { exact: true })).toBeVisible();
  // The second click falls within the 600 ms that the position is held back, while the first alert
  // is still running.
  await button.dblclick();
  await expect(overlay(page)).toContainText('loading...');
  await expect(page.getByText(NOT_SENT)).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  // The overlay has gone by now, so the run is over. Two clicks with one read mean that the second
  // click started nothing.
  expect(await page.evaluate(() => (window as unknown as { positionReads: number }).positionReads)).toBe(1);
});

test('SOS without the permission says "Location permissions are denied" and reads nothing', async ({ page }) => {
  // This context was granted no geolocation permission, unlike the one in the test above.
  await openApplication(page, 'SOS Alert');
  await page.getByRole('button', { name: 'Send Emergency Alert' }).click();
  await expect(page.getByText('Location permissions are denied', { exact: true })).toBeVisible();
  await expect(page.getByText(NOT_SENT)).toHaveCount(0);
  await expect(overlay(page)).toBeHidden();
});

test('the survey switches its sample and back; polls is an empty page; the calendar page opens Outlook', async ({ page, context }) => {
  await openApplication(page, 'Survey');
  const survey = page.getByTestId('survey-home-screen');
  await expect(survey.getByRole('heading', { name: 'Survey' })).toBeVisible();
  await expect(survey.getByTestId('survey-rating')).toBeVisible();
  await survey.getByRole('button', { name: 'Change widget' }).click();
  await expect(survey.getByTestId('survey-square')).toBeVisible();
  // The old sample must be gone, not merely joined by the new one.
  await expect(survey.getByTestId('survey-rating')).toHaveCount(0);
  await survey.getByRole('button', { name: 'Change widget' }).click();
  await expect(survey.getByTestId('survey-rating')).toBeVisible();
  await expect(survey.getByTestId('survey-square')).toHaveCount(0);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  await openApplication(page, 'Polls');
  await expect(page.getByTestId('polls-screen')).toBeVisible();
  await page.getByTestId('polls-screen').getByRole('button', { name: 'Back' }).click();
  await expect(homeScreen(page)).toBeVisible();

  await openApplication(page, 'Outlook Calendar');
  await expect(page.getByRole('heading', { name: 'Demo for outlook picker' })).toBeVisible();
  // Listening starts before the click, because the new page may open at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Show currency picker' }).click();
  // The address is compared in full. The stub from the setup has answered it, so no real calendar
  // is loaded.
  expect((await opened).url()).toBe('https://outlook.office.com/calendar/view/month');
});
