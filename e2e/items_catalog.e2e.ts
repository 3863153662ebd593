import { expect, test, type Page } from '@playwright/test';
import { openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const screen = (page: Page) => page.getByTestId('items-catalog-screen');

async function openCatalog(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Items Catalog', { exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('look', async ({ page }) => {
  await openCatalog(page, 'employee');
  await expect(screen(page).getByTestId('catalog-category-tile').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/cat1.png' });
  await page.getByText('IT Equipment').click();
  await page.getByText('Computers').click();
  await page.getByText('Laptops').click();
  await expect(screen(page).getByTestId('catalog-item-row').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/cat2.png' });
  await screen(page).getByTestId('catalog-item-row').first().click();
  await expect(page.getByTestId('item-catalog-detail-screen')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/cat3.png' });
});
