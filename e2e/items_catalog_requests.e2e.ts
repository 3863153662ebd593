/*
 * Follows requests for new catalogue items from two sides: an employee files one with pictures,
 * tracks it and cancels another, while an administrator filters the status list and exports one
 * request's workflow. Some results are checked outside the page, the uploads through a test
 * endpoint of the demo server and the export by reading its cells. Requests 501 and 502 belong to
 * the demo data, which is reset before each test. Both tests start through openCatalog, and the
 * account given to it decides what the status screen shows.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { readXlsx } from '../src/test_support/xlsx_reader';
import { openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const catalog = (page: Page) => page.getByTestId('items-catalog-screen');
const form = (page: Page) => page.getByTestId('new-catalog-request-screen');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

// A one-pixel PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64');

async function openCatalog(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Items Catalog', { exact: true }).click();
  await expect(catalog(page).getByTestId('catalog-category-tile').first()).toBeVisible();
}

/**
 * The label of the button decides whether the picture becomes the main or the sub image. All
 * pictures share the same bytes, so only their file names tell them apart later.
 */
async function pickPicture(page: Page, button: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('an employee requests a new item with pictures, follows it and cancels another', async ({ page, request }) => {
  await openCatalog(page, 'employee');
  await catalog(page).getByRole('button', { name: 'New item request' }).click();
  await expect(form(page)).toBeVisible();

  // An empty form shows all three messages at once rather than stopping at the first.
  await form(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(form(page).getByText('invalid Name')).toBeVisible();
  await expect(form(page).getByText('invalid Description')).toBeVisible();
  await expect(form(page).getByText('Required')).toBeVisible();

  // 41 characters is one more than the limit of 40. This refusal appears in the overlay, not
  // beside the field.
  await form(page).getByLabel('Item Name').fill('x'.repeat(41));
  await form(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toHaveText('Maximum item name 40 letter');

  await form(page).getByLabel('Item Name').fill('USB-C Docking Hub');
  await form(page).getByLabel('Item Description').fill('Seven ports, for two monitors');
  await form(page).getByTestId('catalog-category-field').click();
  const sheet = page.getByTestId('category-sheet');
  // The lower-case search still leaves 'IT Equipment' in the list; the exact match below then
  // picks it even if other names contain 'it'.
  await sheet.getByLabel('Search by name').fill('it');
  await sheet.getByText('IT Equipment', { exact: true }).click();
  await expect(form(page).getByTestId('catalog-category-field')).toHaveValue('IT Equipment');
  await form(page).getByLabel('Quality enabled').check();
  await pickPicture(page, 'Main image', 'front.png');
  await pickPicture(page, 'Sub image', 'side.png');
  // Both pictures must be attached before the submit, or the uploads checked below would be
  // incomplete.
  await expect(form(page).getByTestId('catalog-picture')).toHaveCount(2);

  await form(page).getByRole('button', { name: 'SUBMIT' }).click();
  const success = page.getByTestId('success-screen');
  await expect(success.getByText('Catalog item Request Done Successfully')).toBeVisible();
  // Strips the fixed words, so 'Request Number is 57' gives '57'. Missing text becomes an empty
  // string, which matches no recorded request and so fails below.
  const number = ((await success.getByText(/^Request Number is \d+$/).textContent()) ?? '').replace('Request Number is ', '');
  await expect(success.getByText('Create another request')).toHaveCount(0);

  // The page does not show which upload was marked as main, so the demo server's own record is
  // read.
  const recorded = (await (await request.get('/__test/catalog/requests')).json()) as {
    requestID: number;
    uploads: { fileName: string; isMain: boolean }[];
  }[];
  // requestID is a number while the page gives text, hence the conversion. The sub image is
  // expected first and the main image last, although they were picked the other way round. An
  // unknown number gives undefined and fails the comparison.
  expect(recorded.find((entry) => String(entry.requestID) === number)?.uploads.map((upload) => [upload.fileName, upload.isMain])).toEqual([
    ['side.png', false],
    ['front.png', true],
  ]);

  await success.getByRole('button', { name: 'Close' }).click();
  await catalog(page).getByRole('button', { name: 'My requests' }).click();
  const cards = page.getByTestId('catalog-request-card');
  await expect(cards.first()).toContainText(`Request ID: ${number}`);
  await expect(cards.first()).toContainText('In Progress...');
  await expect(cards.first().getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Chosen by its number, not its place, so the same locator still finds the card after its status
  // has changed.
  const other = cards.filter({ hasText: 'Request ID: 501' });
  await other.getByRole('button', { name: 'Cancel' }).click();
  await expect(other).toContainText('Cancelled...');
  await expect(other.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  // Request 502 has already been approved, as the administrator's test shows, so it can no longer
  // be cancelled.
  await expect(cards.filter({ hasText: 'Request ID: 502' }).getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  await page.goBack();
  await catalog(page).getByRole('button', { name: 'Request status' }).click();
  // The employee has no entries on the status screen and gets both the message and the empty
  // picture.
  await expect(overlay(page)).toHaveText('No Data Found');
  await expect(page.getByTestId('catalog-request-status-screen').getByTestId('no-data-found-catalog')).toBeVisible();
});

test('the catalogue administrator filters the status list and exports a workflow', async ({ page }) => {
  await openCatalog(page, 'catalogadmin');
  await catalog(page).getByRole('button', { name: 'Request status' }).click();
  const status = page.getByTestId('catalog-request-status-screen');
  const cards = status.getByTestId('catalog-status-card');
  // The list holds a card per entry, not per request: the filters below find two for 502 and one
  // for 501, which makes the three.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Request No: 502');
  await expect(cards.nth(1)).toContainText(' Approved');

  // The filter works as the text is entered, without a button or Enter. A number that matches
  // nothing empties the list and says so.
  await status.getByLabel('request ID').fill('999');
  await expect(overlay(page)).toHaveText('Req ID Not Found');
  await expect(cards).toHaveCount(0);
  // Each fill replaces the whole text and filters the full list again, so a card returns although
  // the previous number left none.
  await status.getByLabel('request ID').fill('501');
  await expect(cards).toHaveCount(1);
  await status.getByLabel('request ID').fill('502');
  await expect(cards).toHaveCount(2);

  await cards.first().getByRole('button', { name: 'Life Cycle' }).click();
  const workflow = page.getByTestId('catalog-workflow-screen');
  const steps = workflow.getByTestId('catalog-workflow-step');
  await expect(steps).toHaveCount(2);
  await expect(steps.nth(1)).toContainText('Action by name: ');
  // The badge of the last step gives the request's present state; the first step is its
  // submission.
  await expect(steps.nth(1).getByTestId('action-badge')).toHaveText('Approved');

  const download = page.waitForEvent('download');
  await workflow.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Request ID- 502.xlsx');
  const sheet = readXlsx(new Uint8Array(await readFile(await file.path())));
  expect(sheet.rows[0]).toEqual([
    'Request ID',
    'Item Name',
    'Item Code',
    'Category Name',
    'Group Name',
    'Action',
    'Action HRCode',
    'Action Name',
    'Action Email',
    'Action Date',
  ]);
  // Below the headings there is one row per workflow step, in the order of the steps. Only the
  // request number, the action and its date are compared; the number is stored as a number and the
  // date as text.
  expect(sheet.rows.slice(1).map((row) => [row[0], row[5], row[9]])).toEqual([
    [502, 'Submitted for review', '2025-01-12T14:40:00'],
    [502, 'Approved', '2025-01-13T10:05:00'],
  ]);
});
