/*
 * Checks that the home screen loads the request forms ahead of time, so they open after the
 * connection drops. The test waits for two scripts to arrive, goes offline, then opens the
 * vacation form, its date picker and the equipment form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

/** Resolves once the page has fetched a script whose file name starts with `name`. */
function scriptFetched(page: Page, name: string): Promise<unknown> {
  // The pattern expects the name, a dash, a build suffix and `.js`. Failed responses don't count.
  return page.waitForResponse((response) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(response.url()) && response.ok(), {
    timeout: 30_000,
  });
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
});

test('once the home has been idle after sign-in, its request forms and their pickers open with no connection', async ({
  page,
  context,
}) => {
  // The add-request menu, fetched ahead after the forms, and the pickers fetched after every screen.
  const fetchedAhead = Promise.all([scriptFetched(page, 'add_request_screen'), scriptFetched(page, 'custom_date_picker')]);
  await signIn(page, 'employee');
  // The waits began before sign-in, since a response that came earlier would be missed. Going
  // offline before both finish could cut off a script still loading.
  await fetchedAhead;
  await context.setOffline(true);

  await page.getByText('HR Request', { exact: true }).click();
  await page.getByTestId('menu-popup').getByText('Vacation', { exact: true }).click();
  await expect(page.getByTestId('vacation-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
  // The picker has its own script, so opening the form alone wouldn't prove it was fetched.
  await page.getByTestId('vacation-from-date-field').click();
  const calendar = page.getByTestId('date-picker-dialog');
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toBeHidden();

  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  // Closes the menu the form was opened from, so the next popup lookup finds only the IT one.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-popup')).toHaveCount(0);
  await page.getByText('IT Request', { exact: true }).click();
  await page.getByTestId('menu-popup').getByText('Equipment', { exact: true }).click();
  await expect(page.getByTestId('equipments-request-screen')).toBeVisible();
});
