/*
 * Walks the benefit offers from the home menu through filtering, a download and a link to a
 * missing file. Each test starts from reset demo data and goes through openBenefits, which returns
 * only once the offers stand in the order of ALL. The small helpers build lazy locators that query
 * the page anew at each use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const screen = (page: Page) => page.getByTestId('benefits-screen');
const cards = (page: Page) => screen(page).getByTestId('benefit-card');
const search = (page: Page) => page.getByTestId('benefits-search');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * In display order: toHaveText with an array compares count and order as well as text, so an
 * added, missing or moved offer fails.
 */
const ALL = [
  'Nile Outlet Stores',
  'Red Sea Resorts',
  'Pulse Fitness Club',
  'Cairo Sports Academy',
  'Delta National Bank',
  'Skyline Travel',
];

async function openBenefits(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'employee');
  await page.getByText('Benefits', { exact: true }).click();
  await page.getByTestId('menu-popup').getByText('OVT Benefits', { exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Benefits' })).toBeVisible();
  await expect(cards(page)).toHaveText(ALL);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the chips and the name search filter the offers', async ({ page }) => {
  await openBenefits(page);

  await screen(page).getByRole('button', { name: 'Health & Fitness' }).click();
  await expect(cards(page)).toHaveText(['Pulse Fitness Club', 'Cairo Sports Academy']);
  // A chip writes its term into the search field, so clearing the field also undoes the chip.
  await expect(search(page)).toHaveValue('Health & Fitness');

  await screen(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(cards(page)).toHaveText(ALL);
  await expect(search(page)).toHaveValue('');

  await screen(page).getByRole('button', { name: 'Other' }).click();
  await expect(cards(page)).toHaveText(['Delta National Bank']);
  // The chip's label and its term differ: "Other" puts this longer text in the field.
  await expect(search(page)).toHaveValue('Banks, Schools and other');

  await search(page).fill('red sea');
  await expect(cards(page)).toHaveText(['Red Sea Resorts']);
  // The word stands in the Red Sea offer's description, yet finds nothing: the search does not
  // reach that text.
  await search(page).fill('weekend');
  await expect(screen(page).getByText('No data found')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await search(page).fill('');
  await expect(cards(page)).toHaveText(ALL);
});

test("an opened offer downloads its description's file and opens its details outside the app", async ({ page, context }) => {
  await openBenefits(page);
  await cards(page).filter({ hasText: 'Red Sea Resorts' }).getByRole('button', { name: 'Red Sea Resorts' }).click();
  const details = page.getByTestId('benefit-details');
  await expect(details).toContainText('Weekend stays at 25% off');

  // Listening starts before the click, since a later waitForEvent would miss a download that had
  // already begun.
  const download = page.waitForEvent('download');
  await details.getByRole('link', { name: 'Offer terms (PDF)' }).click();
  expect((await download).suggestedFilename()).toBe('2.pdf');
  await expect(overlay(page)).toBeHidden();

  // The details open as a new page, which the context announces.
  const opened = context.waitForEvent('page');
  await details.getByText('Click Here for more details').click();
  expect(new URL((await opened).url()).pathname).toBe('/images/Benefits/2.pdf');
});

test('a description link to a missing file shows "Failed" until it is tapped', async ({ page }) => {
  // Installed before the app loads, so that the app's timers run on the clock that runFor moves.
  await page.clock.install();
  await openBenefits(page);
  await cards(page).filter({ hasText: 'Cairo Sports Academy' }).getByRole('button', { name: 'Cairo Sports Academy' }).click();
  await page.getByTestId('benefit-details').getByRole('link', { name: 'Brochure' }).click();
  await expect(overlay(page)).toHaveText('Failed');
  // Well past the overlay's 2 s messages.
  await page.clock.runFor(10_000);
  await expect(overlay(page)).toHaveText('Failed');
  await page.getByTestId('loading-mask').click();
  await expect(overlay(page)).toBeHidden();
});
