/*
 * Checks the subsidiaries screen, reached through the main drawer by a signed-in employee. One
 * test follows the normal path from the tiles to a company's page and its HTML description; the
 * others replace the list's answer with a failure or an empty list. Those faults are set after
 * sign-in but before the screen opens, since opening it is what loads the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const tiles = (page: Page) => page.getByTestId('subsidiary-tile');

async function openSubsidiaries(page: Page): Promise<void> {
  // The drawer opens from the home grid's logo, so the page must be on the home screen when this
  // is called.
  await openDrawer(page);
  await mainDrawer(page).getByText('Subsidiaries', { exact: true }).click();
  await expect(page.getByTestId('subsidiaries-screen')).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('the subsidiaries show a tile per company; a company page shows its name and description, its script inert', async ({ page }) => {
  await openSubsidiaries(page);
  await expect(tiles(page)).toHaveCount(3);
  // Counting tiles is not enough: each must also hold an element that reports its picture as
  // loaded.
  await expect(page.locator('[data-testid="subsidiary-tile"] [data-status="loaded"]')).toHaveCount(3);

  await tiles(page).first().click();
  const details = page.getByTestId('subsidiaries-details-screen');
  await expect(details).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Orvanta Construction' })).toBeVisible();
  const description = page.getByTestId('subsidiary-description');
  // The description is rendered as HTML, so its bold text and link survive, while script elements
  // and onerror attributes must be gone.
  await expect(description.locator('strong')).toHaveText('towers');
  await expect(description.getByRole('link', { name: 'our projects' })).toHaveAttribute('href', 'https://www.orvanta.example/construction');
  await expect(description.locator('script')).toHaveCount(0);
  await expect(description.locator('[onerror]')).toHaveCount(0);
  // The title is read once, without retries, so it comes after the checks that wait for the
  // description.
  expect(await page.title()).not.toBe('hacked');
  await expect(page.getByTestId('subsidiary-picture')).toHaveAttribute('data-status', 'loaded');
});

test('a failed load shows "Something went wrong" over the spinner', async ({ page, request }) => {
  await setFault(request, { path: '/api/portal/Subsidiaries/GetAll', status: 500 });
  await openSubsidiaries(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The message does not replace the spinner; both are on screen together.
  await expect(page.getByTestId('subsidiaries-loading')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
});

test('an empty list keeps the spinner; opened again on it, the screen adds "Loading..."', async ({ page, request }) => {
  // A successful answer with no companies, unlike the status 500 above: no error is reported, yet
  // the screen goes on as if still waiting.
  await setFault(request, {
    path: '/api/portal/Subsidiaries/GetAll',
    status: 200,
    body: '{"code":200,"error":false,"message":"","data":[]}',
  });
  await openSubsidiaries(page);
  await expect(page.getByTestId('subsidiaries-loading')).toBeVisible();
  // Returns home within the same page, so the second opening meets the app as the first one left
  // it.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await openSubsidiaries(page);
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.getByTestId('subsidiaries-loading')).toBeVisible();
});
