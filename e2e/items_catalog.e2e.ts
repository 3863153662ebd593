/*
 * Walks an items catalogue in the browser: its category tree, empty and failing leaves, search,
 * favourites, cart, sharing and what each user sees after signing in. The locators are functions
 * of the page, most of them tied to either the list screen or the detail screen, so the same text
 * on the other one does not count. Each test starts from reset demo data, signs in and calls
 * openCatalog. searchAndOpen needs the list screen on top and ends on a detail page whose cart
 * button is ready.
 */
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { homeScreen, openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

/**
 * A locator is resolved when it is used, not when it is built, so these functions can be called
 * before their screen exists and still follow it as it changes.
 */
const catalog = (page: Page) => page.getByTestId('items-catalog-screen');
const detail = (page: Page) => page.getByTestId('item-catalog-detail-screen');
const path = (page: Page) => catalog(page).getByTestId('catalog-path-entry');
const tiles = (page: Page) => catalog(page).getByTestId('catalog-category-tile');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Finds the star under any label that mentions favourites. Whether it is set is read from the
 * filled or outlined star's own test id.
 */
const star = (page: Page) => detail(page).getByRole('button', { name: /favourites/ });
/**
 * Matches both labels, so the same locator still finds the button after a click has switched it.
 * The tests read its text to learn the state.
 */
const cartButton = (page: Page) => detail(page).getByRole('button', { name: /(Add to|Remove from) cart/ });

/**
 * Returns once the first tile is visible, so that callers do not act on a tree that is still
 * loading.
 */
async function openCatalog(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Items Catalog', { exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
}

/**
 * A search can give several rows, so the name picks one. Waiting for the enabled cart button keeps
 * callers from reading its label or the star too early.
 */
async function searchAndOpen(page: Page, text: string, name: string): Promise<void> {
  await catalog(page).getByLabel('Item Name').fill(text);
  await catalog(page).getByLabel('Item Name').press('Enter');
  await catalog(page).getByTestId('catalog-search-row').filter({ hasText: name }).click();
  await expect(detail(page)).toBeVisible();
  await expect(cartButton(page)).toBeEnabled();
}

// Loading the page is left to each test, since one of them first has to grant clipboard
// permissions.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('walks the category tree by its tiles and its path, and opens an item of a leaf', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openCatalog(page);
  // A list passed to toHaveText fixes the number and the order of the tiles as well as their
  // texts.
  await expect(tiles(page)).toHaveText(['IT Equipment', 'Office Supplies', 'Networking', 'Software Licences']);
  // Waits for the picture itself to load, not just for its element to appear.
  await expect(tiles(page).first().getByTestId('catalog-image')).toHaveAttribute('data-state', 'loaded');

  await tiles(page).filter({ hasText: 'IT Equipment' }).click();
  await tiles(page).filter({ hasText: 'Computers' }).click();
  await expect(tiles(page)).toHaveText(['Laptops', 'Desktops']);
  await expect(path(page)).toHaveText(['Home', 'IT Equipment', 'Computers']);

  // An entry of the path is also a way back: clicking the second of three cuts the path to two and
  // shows that category's children again.
  await path(page).filter({ hasText: 'IT Equipment' }).click();
  await expect(tiles(page)).toHaveText(['Computers', 'Peripherals']);
  await expect(path(page)).toHaveText(['Home', 'IT Equipment']);

  await tiles(page).filter({ hasText: 'Peripherals' }).click();
  await tiles(page).filter({ hasText: 'Keyboards & Mice' }).click();
  await expect(path(page)).toHaveText(['Home', 'IT Equipment', 'Peripherals', 'Keyboards & Mice']);
  const items = catalog(page).getByTestId('catalog-item-row');
  // A category without children shows its items as rows where the others show tiles.
  await expect(items).toHaveText(['Wireless Mouse', 'Ergonomic Keyboard']);

  await items.filter({ hasText: 'Ergonomic Keyboard' }).click();
  // The detail page writes the path as one line and ends it with a further ">" after the last
  // category.
  await expect(detail(page).getByTestId('catalog-breadcrumb')).toHaveText('Home > IT Equipment > Peripherals > Keyboards & Mice >');
  await expect(detail(page).getByText('KBD-3101')).toBeVisible();
  // The exact match is needed because the breadcrumb contains the same words within a longer text.
  await expect(detail(page).getByText('Keyboards & Mice', { exact: true })).toBeVisible();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(items).toHaveText(['Wireless Mouse', 'Ergonomic Keyboard']);

  // Back goes up one level at a time, then leaves the catalogue.
  await page.goBack();
  // The leaf is four entries deep, so three steps back shorten the path to 3, 2 and 1 entries, and
  // the fourth leaves for the home screen.
  await expect(path(page)).toHaveText(['Home', 'IT Equipment', 'Peripherals']);
  await expect(tiles(page)).toHaveText(['Keyboards & Mice', 'Monitors']);
  await page.goBack();
  await expect(path(page)).toHaveText(['Home', 'IT Equipment']);
  await page.goBack();
  await expect(path(page)).toHaveText(['Home']);
  await expect(tiles(page)).toHaveCount(4);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(catalog(page)).toBeHidden();
});

test('a leaf without items shows the empty picture, and the path leads home', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openCatalog(page);
  await tiles(page).filter({ hasText: 'Office Supplies' }).click();
  await tiles(page).filter({ hasText: 'Paper' }).click();
  await expect(catalog(page).getByTestId('catalog-item-row')).toHaveText(['A4 Copy Paper (500 sheets)']);
  await path(page).filter({ hasText: 'Home' }).click();
  await expect(tiles(page)).toHaveCount(4);
  await tiles(page).filter({ hasText: 'Software Licences' }).click();
  await expect(catalog(page).getByTestId('no-data-found-catalog')).toBeVisible();
  // An empty leaf is still entered: the path gains its entry and the picture stands where the rows
  // would be.
  await expect(path(page)).toHaveText(['Home', 'Software Licences']);
});

test('a leaf whose items fail to load says so, and "Try again" loads them', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openCatalog(page);
  // Fails one request only, so "Try again" gets the real answer. It must be set before the leaf is
  // clicked, because that click loads the items.
  await setFault(request, { path: '/api/InformationTechnology-ItemCatalog/ItmCat_Items/GetByCategory', status: 500, times: 1 });
  await tiles(page).filter({ hasText: 'IT Equipment' }).click();
  await tiles(page).filter({ hasText: 'Peripherals' }).click();
  await tiles(page).filter({ hasText: 'Keyboards & Mice' }).click();
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  const failed = catalog(page).getByTestId('catalog-failed');
  await expect(failed).toContainText('Something went wrong');
  // The tree reloads under the failed list; the failure stays.
  await expect(overlay(page)).toBeHidden();
  await expect(failed).toBeVisible();
  // A failed load must not pass for an empty category, so the empty picture may not appear.
  await expect(catalog(page).getByTestId('no-data-found-catalog')).toHaveCount(0);
  await expect(path(page)).toHaveText(['Home', 'IT Equipment', 'Peripherals', 'Keyboards & Mice']);

  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(catalog(page).getByTestId('catalog-item-row')).toHaveText(['Wireless Mouse', 'Ergonomic Keyboard']);
  await expect(failed).toHaveCount(0);
});

test('searches an item, keeps it as a favourite and in the cart, and shares its link', async ({ page, context }) => {
  // Reading the clipboard from the page needs the browser's permission, which is granted here
  // before the app loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signIn(page, 'employee');
  await openCatalog(page);

  await searchAndOpen(page, 'stapler', 'Stapler & Staples');
  await expect(detail(page).getByTestId('catalog-breadcrumb')).toHaveText('Search Result >');
  await expect(detail(page).getByTestId('favorite-star-outlined')).toBeVisible();

  await star(page).click();
  await expect(detail(page).getByTestId('favorite-star-filled')).toBeVisible();

  await cartButton(page).click();
  const dialog = page.getByTestId('add-quantity-dialog');
  await expect(dialog.getByText('Add Quantity')).toBeVisible();
  // Typed key by key, so the field handles the '0' and the '2' separately as it does for a user.
  // The leading zero is dropped and '2' remains.
  await dialog.getByTestId('catalog-quantity-field').pressSequentially('02');
  await expect(dialog.getByTestId('catalog-quantity-field')).toHaveValue('2');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(overlay(page)).toHaveText('Order Added');
  await expect(dialog).toBeHidden();
  await expect(cartButton(page)).toHaveText('Remove from cart');

  // Taking the item out asks for no quantity; the label simply switches back.
  await cartButton(page).click();
  await expect(cartButton(page)).toHaveText('Add to cart');

  await detail(page).getByText('Share Item').click();
  const sheet = page.getByTestId('catalog-share-sheet');
  await expect(sheet.getByText('Ways of Share')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  await expect(overlay(page)).toHaveText('Item Link Copied');
  // Only the end of the link is fixed, with 10 as the item's number, so the check does not depend
  // on the server's address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/Catalogue\/item\/10$/);
  await sheet.getByRole('button', { name: 'WhatsApp' }).click();
  // A way of sharing whose app is missing gives a message and leaves the sheet open, so another
  // way can still be chosen.
  await expect(overlay(page)).toHaveText('App not Found');
  await expect(sheet).toBeVisible();
});

test('a new sign-in shows what the server keeps for that user, and nothing of another', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openCatalog(page);
  await searchAndOpen(page, 'wireless', 'Wireless Mouse');
  // No step of this test marked the item or put it in the cart; both states come from what the
  // demo server keeps for this user.
  await expect(detail(page).getByTestId('favorite-star-filled')).toBeVisible();
  await expect(cartButton(page)).toHaveText('Remove from cart');

  await detail(page).getByRole('button', { name: 'Back' }).click();
  await catalog(page).getByRole('button', { name: 'Close' }).click();
  await signOut(page);
  await signIn(page, 'catalogadmin');
  await openCatalog(page);
  await searchAndOpen(page, 'wireless', 'Wireless Mouse');
  // The same item is opened for the second user. Anything left in memory from the first would show
  // here as a filled star or as "Remove from cart".
  await expect(detail(page).getByTestId('favorite-star-outlined')).toBeVisible();
  await expect(cartButton(page)).toHaveText('Add to cart');
});
