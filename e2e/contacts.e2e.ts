import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { homeScreen, openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const CONTACT_LIST = '/api/portal/UserData/GetContactList';
/** Help comes a fifth of a second after the list; well past that, it is not coming. */
const HELP_COMES_WITHIN_MS = 2_000;

const directory = (page: Page) => page.getByTestId('contacts-screen');
const cards = (page: Page) => directory(page).getByTestId('contact-card');
const names = (page: Page) => directory(page).getByTestId('contact-name');
const search = (page: Page) => directory(page).getByPlaceholder('Search Here');
const slider = (page: Page) => page.getByTestId('on-boarding-slider');
const tour = (page: Page) => page.getByTestId('feature-tour');

/** Taps the home grid's entry; the caller waits for what the visit brings (list, spinner or help). */
async function openDirectory(page: Page): Promise<void> {
  await homeScreen(page).getByText('Contact List', { exact: true }).click();
}

async function backToHome(page: Page): Promise<void> {
  await directory(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeScreen(page)).toBeVisible();
}

/** Opens the directory on its list and moves the page's clock past the moment help would come. */
async function openAndSettle(page: Page): Promise<void> {
  await openDirectory(page);
  await expect(cards(page).first()).toBeVisible();
  await page.clock.runFor(HELP_COMES_WITHIN_MS);
}

/** Goes through the visits that bring help, ending on the home grid. */
async function spendFirstVisitHelp(page: Page): Promise<void> {
  // The directory loads on its first visit; held back, so that visit opens with the spinner.
  await setFault(page.request, { path: CONTACT_LIST, delayMs: 1500, times: 1 });
  await openDirectory(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await backToHome(page);
  await openDirectory(page);
  await expect(slider(page)).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await openDirectory(page);
  await expect(tour(page)).toBeVisible();
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
}

/** Signs in on a page with its own clock and opens the directory on its list, past the visits that bring help. */
async function openPastHelp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await signIn(page, 'employee');
  await spendFirstVisitHelp(page);
  await openAndSettle(page);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('first visits bring the slider, then the tour, then nothing; again after signing in anew', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page, 'employee');

  // Opened while the list is still loading: no help, and no mark is spent.
  await setFault(request, { path: CONTACT_LIST, delayMs: 1500, times: 1 });
  await openDirectory(page);
  await expect(directory(page).getByTestId('contacts-loading')).toBeVisible();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(HELP_COMES_WITHIN_MS);
  await expect(slider(page)).toBeHidden();
  await expect(tour(page)).toBeHidden();
  await backToHome(page);

  // The first visit that opens with the list gives way to the slider.
  await openDirectory(page);
  await expect(slider(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish' })).toBeHidden();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(slider(page).getByRole('heading', { name: 'Search Instructions' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(slider(page).getByRole('heading', { name: 'To view this again!.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(slider(page)).toBeHidden();

  // The second: the tour on the help icon, ended by a tap.
  await openDirectory(page);
  await expect(tour(page)).toBeVisible();
  await expect(tour(page).getByText('Help Icon:')).toBeVisible();
  await expect(tour(page).getByText('To navigate through Search engine features.')).toBeVisible();
  await tour(page).click();
  await expect(tour(page)).toBeHidden();
  await backToHome(page);

  // Later visits: nothing.
  await openAndSettle(page);
  await expect(slider(page)).toBeHidden();
  await expect(tour(page)).toBeHidden();

  // The help icon reopens the slider at any time.
  await directory(page).getByRole('button', { name: 'Help' }).click();
  await expect(slider(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(homeScreen(page)).toBeVisible();

  // Signing out forgets both marks.
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await signIn(page, 'employee2');
  await openDirectory(page);
  await expect(slider(page)).toBeVisible();
});

test('the word search filters, names missing words and finds an extension', async ({ page }) => {
  await openPastHelp(page);
  await expect(slider(page)).toBeHidden();
  await expect(tour(page)).toBeHidden();

  await search(page).fill('ah');
  await expect
    .poll(async () => {
      const shown = await names(page).allTextContents();
      return shown.length > 0 && shown.every((name) => name.toLowerCase().includes('ah'));
    })
    .toBe(true);
  await search(page).fill('ah samy');
  await expect(names(page)).toHaveText(['Ahmed Samy El Shafei']);

  await search(page).fill('qq');
  await expect(directory(page).getByTestId('contacts-no-data')).toBeVisible();
  await expect(directory(page).getByTestId('missing-words-chip')).toHaveText('Missing words:  qq', { useInnerText: true });

  await search(page).fill('4417');
  await expect(names(page)).toHaveText(['Yasmin Fathy Abdel Ghani']);
  await expect(directory(page).getByTestId('missing-words-chip')).toBeHidden();

  await search(page).fill('yasmin qq');
  await expect(names(page)).toHaveText(['Yasmin Fathy Abdel Ghani']);
  await expect(directory(page).getByTestId('missing-words-chip')).toHaveText('Missing words:  qq', { useInnerText: true });

  await directory(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(directory(page).getByTestId('missing-words-chip')).toBeHidden();
  await expect.poll(() => cards(page).count()).toBeGreaterThan(3);

  // Leaving after a search and coming back shows the whole list.
  await search(page).fill('4417');
  await expect(names(page)).toHaveText(['Yasmin Fathy Abdel Ghani']);
  await backToHome(page);
  await openDirectory(page);
  await expect(search(page)).toHaveValue('');
  await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
});

test('the stored list shows offline after a restart; a failed load retries when the connection returns', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await spendFirstVisitHelp(page);

  // A restart, then the connection goes: the directory shows what was stored.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await openDirectory(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(directory(page).getByTestId('contacts-loading')).toBeHidden();
  await backToHome(page);

  // The load failed: opened anew, the directory waits for the connection.
  await openDirectory(page);
  await expect(directory(page).getByTestId('contacts-loading')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(directory(page).getByTestId('contacts-loading')).toBeHidden();
});

test('the cards in view show their colleagues’ pictures, after a fling too', async ({ page }) => {
  await openPastHelp(page);

  /** The pictures of the cards in the window: how many, and how many have loaded and are shown. */
  const picturesInView = () =>
    directory(page)
      .getByTestId('profile-picture')
      .evaluateAll((pictures) => {
        const inView = pictures.filter((picture) => {
          const box = picture.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        }) as HTMLImageElement[];
        const shown = inView.filter(
          (image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).visibility === 'visible',
        );
        return inView.length > 0 && shown.length === inView.length;
      });
  await expect.poll(picturesInView).toBe(true);

  const firstName = await names(page).first().textContent();
  await cards(page).first().hover();
  for (let stroke = 0; stroke < 6; stroke++) await page.mouse.wheel(0, 1_500);
  await expect(names(page).first()).not.toHaveText(firstName ?? '');
  // The new rows' pictures come once their cards are drawn.
  await page.clock.runFor(1_000);
  await expect.poll(picturesInView).toBe(true);
});
