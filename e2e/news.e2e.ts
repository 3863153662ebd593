/*
 * Drives the news features in a browser against the demo server: the home ticker, the list with
 * its details, the pull to refresh and the newsletter pages. Each test starts from a reset server
 * and signs in; some set faults that the app then meets in its own requests. Three tiles on screen
 * are the shared sign that the list has loaded, so openNews comes before a drag or a click on a
 * tile. A fault meant for a reload is set after that first load, which would otherwise run into
 * it.
 */
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { homeScreen, nextFrames, openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const ticker = (page: Page) => page.getByTestId('announcement-ticker');
const tiles = (page: Page) => page.getByTestId('news-tile');
const newsScreen = (page: Page) => page.getByTestId('news-screen');

/** Opens "News" from the home grid and waits for the list. */
async function openNews(page: Page): Promise<void> {
  await page.getByText('News', { exact: true }).click();
  // Retries until the three items are drawn, so a caller can take a tile by its index or measure
  // it straight away.
  await expect(tiles(page)).toHaveCount(3);
}

/** Drags the list down from its top, as a pull to refresh. */
async function pullDown(page: Page): Promise<void> {
  // A tile that is not visible has no box, so the list has to be open already; openNews sees to
  // that.
  const box = (await tiles(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Seven moves, at 10, 50, 90 and so on to 250 pixels below the tile's top, make a gradual drag.
  // A single jump would give the page only one move to follow.
  for (let y = 10; y <= 250; y += 40) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the home ticker types the announcements one after the other', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  // The label holds the whole announcement while the text is still being typed: the label tells
  // which announcement is on, the text when its typing has finished.
  await expect(ticker(page)).toHaveAttribute('aria-label', 'Welcome to the Orvanta Portal');
  await expect(ticker(page)).toHaveText('Welcome to the Orvanta Portal', { timeout: 5_000 });
  await expect(ticker(page)).toHaveAttribute('aria-label', 'Town hall on Thursday at 10:00', { timeout: 5_000 });
  await expect(ticker(page)).toHaveAttribute('aria-label', 'Welcome to the Orvanta Portal', { timeout: 5_000 });
});

test('without announcements the ticker waits for them', async ({ page, request }) => {
  // An empty list with status 200 is a successful answer, so this is the case of no news and not
  // of a failed request.
  await setFault(request, { path: '/api/Portal/GetNews', status: 200, body: '[]' });
  // Has to come before the page loads, so that the page's timers run on the clock that `runFor`
  // moves.
  await page.clock.install();
  await page.goto('/');
  await signIn(page, 'employee');
  await expect(ticker(page)).toHaveAttribute('aria-label', 'Checking for Announcement... ');
  // Passes twenty seconds of page time without waiting for them. The label is then read again, as
  // the first check alone could pass before the ticker had a chance to move on.
  await page.clock.runFor(20_000);
  await expect(ticker(page)).toHaveAttribute('aria-label', 'Checking for Announcement... ');
});

test('the news list, newest first, opens each item', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openNews(page);

  await expect(newsScreen(page).getByRole('heading', { name: 'News' })).toBeVisible();
  // An array compares the number of titles and their order too, which is what proves "newest
  // first".
  await expect(page.getByTestId('news-tile-title')).toHaveText([
    'Tap to see more details',
    'Safety week on every site',
    'Orvanta opens its new headquarters',
  ]);
  // The HTML title is rendered, not shown as markup.
  await expect(tiles(page).nth(2).locator('strong')).toHaveText('Orvanta opens its new headquarters');

  await tiles(page).nth(1).click();
  const details = page.getByTestId('news-details-screen');
  await expect(details.getByRole('heading')).toHaveText('Safety week on every site');
  await expect(details.getByTestId('news-body')).toContainText('every site holds a daily safety talk before work starts.');
  await page.goBack();

  await tiles(page).nth(2).click();
  await expect(page.getByTestId('news-details-screen').getByTestId('news-body')).toHaveText('null');
  await page.goBack();

  await tiles(page).nth(0).click();
  await expect(page.getByTestId('news-details-screen').getByTestId('news-body')).toHaveText(
    'The ring road bridge was handed over to the city, three weeks ahead of plan.',
  );
});

test('the list stays when the latest news fail or answer last, and a pull reloads it', async ({ page, request }) => {
  // Only one request fails: openNews must still find its three tiles without the latest news.
  await setFault(request, { path: '/api/portal/News/GetLatest', status: 500, times: 1 });
  await page.goto('/');
  await signIn(page, 'employee');
  await openNews(page);

  const listLoads: string[] = [];
  // Attached after the first load, so a count of 1 stands for the pull's own request. `Type=2`
  // leaves out GetNews requests with another query.
  page.on('request', (r) => {
    if (r.url().includes('/api/Portal/GetNews?Type=2')) listLoads.push(r.url());
  });
  // Armed before the pull and awaited much later, so the delayed answer cannot slip by between the
  // two.
  const latest = page.waitForResponse((r) => r.url().includes('/api/portal/News/GetLatest'));
  await setFault(request, { path: '/api/portal/News/GetLatest', delayMs: 1_500, times: 1 });
  await pullDown(page);
  await expect.poll(() => listLoads.length).toBe(1);
  await expect(tiles(page)).toHaveCount(3);

  // A reconnection runs a whole cycle; its latest news answer last.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/Portal/GetNews?Type=2'));
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // Both waits began before their triggers, so it does not matter which answer arrives first.
  await Promise.all([latest, reloaded]);
  // Three tiles were on screen all along, so the count below could pass before the page has drawn
  // what the answers brought.
  await nextFrames(page);
  await expect(tiles(page)).toHaveCount(3);
  await expect(page.getByTestId('news-loading')).toBeHidden();
});

test('a failed reload shows the held list again', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openNews(page);
  // Set once the list is there, so the reload is what fails and the tiles that must remain are
  // those loaded before it.
  await setFault(request, { path: '/api/Portal/GetNews', status: 500 });
  await pullDown(page);
  await expect(tiles(page)).toHaveCount(3);
  await expect(page.getByTestId('news-loading')).toBeHidden();
});

test('the "News letter" application opens the Arabic and English newsletters', async ({ page, context, baseURL }) => {
  await page.goto('/');
  await signIn(page, 'manager');
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('News letter', { exact: true }).click();
  const screen = page.getByTestId('news-letter-screen');
  await expect(screen.getByRole('heading', { name: 'News letter' })).toBeVisible();

  for (const [button, path] of [
    ['Arabic News Letter', '/NewsLatter/index-ar.html'],
    ['English News Letter', '/NewsLatter/index.html'],
  ]) {
    // The wait starts before the click, as a tab that opens at once could otherwise be missed.
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: button }).click();
    const newsletter = await opened;
    expect(newsletter.url()).toBe(`${baseURL}${path}`);
    await expect(newsletter.getByRole('heading')).toBeVisible();
    await newsletter.close();
  }
  // The newsletters had tabs of their own, so one step back on the app's page leads straight home.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
});
