/*
 * Follows headlines from the home grid into the in-app web view and back out. Two histories are
 * kept apart throughout: the web view's own buttons step the framed page, while the browser's back
 * and the app bar's back leave the web view as a whole. Each test starts signed in on the home
 * grid with reset demo data. The last two cover a lost connection and a refused request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const HEADLINES = '/v2/top-headlines';
const headlines = (page: Page) => page.getByTestId('economy-news-screen');
const tiles = (page: Page) => headlines(page).getByTestId('headline-tile');
const webView = (page: Page) => page.getByTestId('web-view-screen');
/**
 * Ordinary page locators do not reach into an iframe's document. This one finds the frame anew at
 * each use, so it keeps working after the framed page navigates or reloads.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

/**
 * Waits for the heading and not for tiles, so it also serves the tests in which no headline can
 * load.
 */
async function openHeadlines(page: Page): Promise<void> {
  await homeScreen(page).getByText('Economy News', { exact: true }).click();
  await expect(headlines(page).getByRole('heading', { name: 'Economy news' })).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('three headlines open their pages in the web view, whose buttons step the page and never the app', async ({ page }) => {
  await openHeadlines(page);
  await expect(tiles(page)).toHaveCount(3);
  await expect(tiles(page).nth(0).getByTestId('headline-picture')).toBeVisible();
  await expect(tiles(page).nth(1).getByTestId('headline-logo')).toBeVisible();
  await expect(tiles(page).nth(1)).toContainText('New Administrative Capital tenders draw record bids');

  await tiles(page).nth(0).click();
  await expect(webView(page).getByRole('heading', { name: 'OVT' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Cairo exchange closes higher as construction shares lead gains' })).toBeVisible();
  await expect(webView(page).getByTestId('web-view-progress')).toBeHidden();
  // Compared as a whole, so any added permission fails. Without allow-same-origin the framed page
  // gets an opaque origin, and without allow-top-navigation it cannot move the app's own window.
  await expect(webView(page).getByTestId('web-view-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');

  // No link has been followed in the frame yet, so there is no step to take: the button says so
  // and the view stays open.
  await webView(page).getByRole('button', { name: 'Page back' }).click();
  await expect(page.getByText('No back history item', { exact: true })).toBeVisible();

  // One followed link gives one step: back shows the first article, forward the second, and
  // another forward finds nothing.
  await frame(page)
    .getByRole('link', { name: /Read next/ })
    .click();
  await expect(frame(page).getByRole('heading', { name: 'New Administrative Capital tenders draw record bids' })).toBeVisible();
  await webView(page).getByRole('button', { name: 'Page back' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Cairo exchange closes higher as construction shares lead gains' })).toBeVisible();
  await webView(page).getByRole('button', { name: 'Page forward' }).click();
  await expect(frame(page).getByRole('heading', { name: 'New Administrative Capital tenders draw record bids' })).toBeVisible();
  await webView(page).getByRole('button', { name: 'Page forward' }).click();
  await expect(page.getByText('No forward history item', { exact: true })).toBeVisible();
  await expect(webView(page)).toBeVisible();

  // The system back leaves the web view, whatever page it shows.
  await page.goBack();
  // One back was enough although the framed page had moved several times.
  await expect(headlines(page)).toBeVisible();
  await expect(webView(page)).toHaveCount(0);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
});

test('after reloads of the first page, one back leaves the web view and the next the headlines', async ({ page }) => {
  await openHeadlines(page);
  await tiles(page).nth(0).click();
  const article = frame(page).getByRole('heading', { name: 'Cairo exchange closes higher as construction shares lead gains' });
  await expect(article).toBeVisible();
  // Repeated so that any history entries left by reloads would add up, and the single backs below
  // would fall short.
  for (let i = 0; i < 3; i += 1) {
    // Set up before the click, so a quick reload is not missed; the predicate skips navigations of
    // the app's own frame. Without this wait, the article still showing from the previous load
    // could pass for the reloaded one.
    const reloaded = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
    await webView(page).getByRole('button', { name: 'Reload page' }).click();
    await reloaded;
    await expect(webView(page).getByTestId('web-view-progress')).toBeHidden();
    await expect(article).toBeVisible();
  }
  await webView(page).getByRole('button', { name: 'Page back' }).click();
  await expect(page.getByText('No back history item', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(headlines(page)).toBeVisible();
  await expect(webView(page)).toHaveCount(0);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
});

test("the headline without an address opens the portal's home page; the app bar's back leaves the web view", async ({ page }) => {
  // In the demo the portal is the app's own origin, whose page may not be framed: a stand-in page here.
  await page.route(
    (url) => url.pathname === '/',
    (route) =>
      route.request().frame() === page.mainFrame()
        ? route.continue()
        : route.fulfill({ contentType: 'text/html', body: '<h1>Portal home</h1>' }),
  );
  await openHeadlines(page);
  await tiles(page).nth(2).click();
  await expect(frame(page).getByRole('heading', { name: 'Portal home' })).toBeVisible();
  expect(new URL((await webView(page).getByTestId('web-view-frame').getAttribute('src')) ?? '').pathname).toBe('/');
  // Role names match by substring and without regard to case by default, so "Back" alone would
  // also find "Page back".
  await webView(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(headlines(page)).toBeVisible();

  // After a followed link the app bar's back leaves too, and the app's own history goes on as before.
  await tiles(page).nth(0).click();
  await frame(page)
    .getByRole('link', { name: /Read next/ })
    .click();
  await expect(frame(page).getByRole('heading', { name: 'New Administrative Capital tenders draw record bids' })).toBeVisible();
  await webView(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(headlines(page)).toBeVisible();
  // A single step reaches the home grid, so neither the followed link nor the app bar's back left
  // a spare history entry.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
});

test('offline at opening: "error"; the connection back: "Loading", then the headlines', async ({ page, context }) => {
  await openHeadlines(page);
  await expect(tiles(page)).toHaveCount(3);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();

  await context.setOffline(true);
  await openHeadlines(page);
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  // The error and the spinner show together, although three headlines had loaded on the visit
  // before.
  await expect(headlines(page).getByTestId('headlines-loading')).toBeVisible();
  // Nothing is tapped after this: the return of the connection alone starts the load.
  await context.setOffline(false);
  await expect(page.getByText('Loading', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
});

test('a refused key ends in "error", not an endless spinner', async ({ page, request }) => {
  // Set after the sign-in but before the screen opens, so its request for headlines meets the
  // refusal.
  await setFault(request, {
    path: HEADLINES,
    status: 401,
    body: '{"status":"error","code":"apiKeyInvalid","message":"Your API key is invalid or incorrect."}',
  });
  await openHeadlines(page);
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  // A count of zero would also hold while the screen is still loading, so the error is awaited
  // first.
  await expect(tiles(page)).toHaveCount(0);
});
