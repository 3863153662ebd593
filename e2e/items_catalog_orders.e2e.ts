/*
 * Follows a cart into an order: it is exported as a spreadsheet, appears in the order history and
 * can be put back into the cart. The downloaded file is opened and its cells are compared with the
 * cart, and its name supplies the order number looked for in the history. The expected lists rely
 * on the reset demo data, which already holds an item in the cart and two favourites for the
 * employee. addToCart needs the catalogue list on top and leaves the detail page open.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { readXlsx } from '../src/test_support/xlsx_reader';
import { openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const catalog = (page: Page) => page.getByTestId('items-catalog-screen');
const detail = (page: Page) => page.getByTestId('item-catalog-detail-screen');
const cart = (page: Page) => page.getByTestId('catalog-cart-screen');
const history = (page: Page) => page.getByTestId('order-history-screen');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function openCatalog(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'employee');
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Items Catalog', { exact: true }).click();
  await expect(catalog(page).getByTestId('catalog-category-tile').first()).toBeVisible();
}

/** Adds one item found by name to the cart from its detail page. */
async function addToCart(page: Page, search: string, name: string, quantity: string): Promise<void> {
  await catalog(page).getByLabel('Item Name').fill(search);
  await catalog(page).getByLabel('Item Name').press('Enter');
  await catalog(page).getByTestId('catalog-search-row').filter({ hasText: name }).click();
  // Looks for this one label, so the item must not be in the cart already; otherwise the button
  // reads "Remove from cart" and is not found.
  const button = detail(page).getByRole('button', { name: 'Add to cart' });
  await expect(button).toBeEnabled();
  await button.click();
  await page.getByTestId('catalog-quantity-field').fill(quantity);
  await page.getByRole('button', { name: 'Save' }).click();
  // The changed label shows that the item has been added, so the caller can open the cart straight
  // away.
  await expect(detail(page).getByRole('button', { name: 'Remove from cart' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('an exported cart becomes an order with its spreadsheet, listed in the history and added again', async ({ page }) => {
  await openCatalog(page);
  await addToCart(page, 'probook', 'ProBook 14 Laptop', '3');
  await detail(page).getByText('Cart list').click();
  const rows = cart(page).getByTestId('catalog-cart-row');
  // The mouse comes from the demo data and the laptop from the step above. Name and quantity run
  // together because the row's text is read without a gap between them.
  await expect(rows).toHaveText(['Wireless MouseQuantity: 2', 'ProBook 14 LaptopQuantity: 3']);

  // The wait is set up before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await cart(page).getByRole('button', { name: 'Export' }).click();
  const file = await download;
  const fileName = file.suggestedFilename();
  expect(fileName).toMatch(/^Order-\d+\.xlsx$/);
  // Keeps the digits alone: 'Order-57.xlsx' gives '57', which is compared with the history below.
  const orderNumber = fileName.replace(/^Order-(\d+)\.xlsx$/, '$1');
  const sheet = readXlsx(new Uint8Array(await readFile(await file.path())));
  // One heading row and one row for each of the two items in the cart.
  expect(sheet.rows).toHaveLength(3);
  expect(sheet.rows[0].slice(0, 5)).toEqual(['Item of Requisition', 'Acct Assignment Cat.', 'Item Category', 'Short Text', 'Quantity']);
  // The quantities are the ones in the cart, not the catalogue's figures.
  expect(sheet.rows.slice(1).map((row) => [row[0], row[2], row[3], row[4], row[5]])).toEqual([
    ['MSE-3001', 'Keyboards & Mice', 'Wireless Mouse', 2, 'Piece'],
    ['LAP-1401', 'Laptops', 'ProBook 14 Laptop', 3, 'Piece'],
  ]);
  await expect(overlay(page)).toHaveText('Order Added');
  // Exporting also turns the cart into an order, so the cart is empty afterwards.
  await expect(cart(page).getByTestId('no-data-found-catalog')).toBeVisible();

  // With nothing in the cart, a second export only gives a message.
  await cart(page).getByRole('button', { name: 'Export' }).click();
  await expect(overlay(page)).toHaveText('No Data Found');

  await cart(page).getByRole('button', { name: 'Order history' }).click();
  const cards = history(page).getByTestId('order-card');
  // The new order stands first and the demo data's 9001 directly after it, which also shows that
  // the empty export added no order.
  await expect(cards.first()).toContainText(`Order Number: ${orderNumber}`);
  await expect(cards.first()).toContainText('Items: 2');
  await expect(cards.nth(1)).toContainText('Order Number: 9001');

  await cards.first().getByRole('button', { name: 'Show Items' }).click();
  const dialog = page.getByTestId('order-items-dialog');
  // The rows keep the ordered quantities, 2 and 3, written directly after the names.
  await expect(dialog.getByTestId('order-item-row')).toHaveText(['Wireless Mouse2', 'ProBook 14 Laptop3']);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();

  await cards.first().getByRole('button', { name: 'Re-Add to cart' }).click();
  await expect(overlay(page)).toHaveText('order added');

  await page.goBack();
  // Adding an order again brings back its items but not their quantities: the 2 and the 3 both
  // return as 1.
  await expect(rows).toHaveText(['Wireless MouseQuantity: 1', 'ProBook 14 LaptopQuantity: 1']);
  // The history is opened once more to try its own button, after the browser's Back was used
  // above.
  await cart(page).getByRole('button', { name: 'Order history' }).click();
  await history(page).getByRole('button', { name: 'Back to the cart' }).click();
  await expect(cart(page)).toBeVisible();
  await expect(history(page)).toBeHidden();
});

test('"Clear List" empties the favourites', async ({ page }) => {
  await openCatalog(page);
  await catalog(page).getByRole('button', { name: 'Favourites' }).click();
  const favorites = page.getByTestId('catalog-favorite-screen');
  // Both favourites come from the demo data, so the list is known to hold something before it is
  // cleared.
  await expect(favorites.getByTestId('catalog-favorite-row')).toHaveText(['Wireless Mouse', '24" Full HD Monitor']);
  await favorites.getByRole('button', { name: 'Clear List' }).click();
  await expect(favorites.getByTestId('no-data-found-catalog')).toBeVisible();
  await expect(favorites.getByTestId('catalog-favorite-row')).toHaveCount(0);
});
