/*
 * Exercises two views of the company's sites: the map tiles opened from the drawer, and the top
 * manager's portfolio, which lists eight projects where the tiles show six. Each test starts from
 * reset demo data and a loaded app but signs in by itself, because the account differs. Map
 * pictures come from the app's own origin, so setFault can make them fail, while directions lead
 * to an outside site that answerMapsSite replaces.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mainDrawer, nextFrames, openDrawer, signIn } from './support/app';
import { clearFaults, resetDemo, setFault } from './support/demo_server';

const KEY = 'demo-static-maps-key';
/**
 * The expected fallback for a project that lacks a latitude, a longitude or both. Kept as text,
 * because the address is compared character by character.
 */
const HEAD_OFFICE = { latitude: '30.0444', longitude: '31.2357' };

const tiles = (page: Page) => page.getByTestId('location-tile');
/**
 * The encoded bars (%7C) part the marker's colour, label and point. The same point is used twice,
 * as the centre and as the marker.
 */
const mapAddress = (origin: string, latitude: string, longitude: string) =>
  `${origin}/maps/api/staticmap?center=${latitude},${longitude}&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C${latitude},${longitude}&key=${KEY}`;

/**
 * Returns once the screen is visible, which says nothing about its data: callers wait for the
 * tiles or the failure text themselves.
 */
async function openFromDrawer(page: Page, entry: string, screenTestId: string): Promise<void> {
  await openDrawer(page);
  await mainDrawer(page).getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** Map directions open outside the app; the maps site is answered here. */
async function answerMapsSite(context: BrowserContext): Promise<void> {
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Maps</title><h1>Maps</h1>' }),
  );
}

/**
 * evaluateAll does not wait, so the first tile is awaited before the names are read. With no tiles
 * this would time out, which is why a search without a match is checked by count instead. The name
 * is taken from each tile's first paragraph.
 */
async function tileNames(page: Page): Promise<string[]> {
  await expect(tiles(page).first()).toBeVisible();
  return tiles(page).evaluateAll((all) => all.map((tile) => tile.querySelector('p')?.textContent ?? ''));
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
});

test('"Find Our Locations" lists the located sites with their maps; the search narrows by name; directions open the maps', async ({
  page,
  context,
  baseURL,
}) => {
  await answerMapsSite(context);
  await signIn(page, 'employee');
  await openFromDrawer(page, 'Find Our Locations', 'get-direction-screen');
  expect(await tileNames(page)).toEqual([
    'North Coast Towers',
    'New Capital Business Park',
    'Giza Plateau Visitor Centre',
    'Port Said East Terminal',
    'No Project Name',
    'Red Sea Marina',
  ]);
  // The maps are requested from the app's own origin, so the expected addresses are built on the
  // configured base address.
  const origin = new URL(baseURL ?? '').origin;
  const maps = await page
    .locator('[data-testid="location-map"] img[src*="staticmap"]')
    .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
  // The trailing zero matters: a coordinate turned into a number on the way would print as 30 and
  // no longer match.
  expect(maps[1]).toBe(mapAddress(origin, '30.0', '31.74'));
  expect(maps[3]).toBe(mapAddress(origin, '31.25', '32.0'));
  await expect(page.locator('[data-testid="location-map"][data-status="loaded"]')).toHaveCount(6);
  // Counting from zero, this is Red Sea Marina, which has a name but no city; the tile before it
  // shows the placeholder for a name.
  await expect(tiles(page).nth(5).getByText('No Project City')).toBeVisible();

  const field = page.getByTestId('location-search-field');
  await field.fill('port');
  expect(await tileNames(page)).toEqual(['Port Said East Terminal']);
  await field.fill('zzz');
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await field.fill('');
  await expect(tiles(page)).toHaveCount(6);

  const opened = context.waitForEvent('page');
  // Index 2 is the Giza site in the list above, whose coordinates must appear as the destination.
  await tiles(page).nth(2).getByTestId('location-directions-button').click();
  const maps2 = await opened;
  expect(maps2.url()).toBe('https://www.google.com/maps/dir/?api=1&destination=29.9792,31.1342&travelmode=driving&dir_action=navigate');
});

test('a map that cannot be loaded shows the logo in its place', async ({ page, request }) => {
  // Set before signing in, so the fault is in place whenever the app first asks for a map. Only
  // the map path fails; the list of sites still loads.
  await setFault(request, { path: '/maps/api/staticmap', status: 500 });
  await signIn(page, 'employee');
  await openFromDrawer(page, 'Find Our Locations', 'get-direction-screen');
  await expect(page.locator('[data-testid="location-map"][data-status="failed"]')).toHaveCount(6);
  await expect(tiles(page).first().locator('img[src$="login_image_logo.png"]')).toBeVisible();
});

test('a failed load says so; back online, the sites appear', async ({ page, request }) => {
  await signIn(page, 'employee');
  await setFault(request, { path: '/api/Lookup/GetLocation', status: 500 });
  await openFromDrawer(page, 'Find Our Locations', 'get-direction-screen');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByText('Kindly check your internet connection')).toBeVisible();
  await clearFaults(request);
  // The failure came from the server, not the connection. Going offline and back gives the app the
  // return of the connection on which it loads again; the fault has to be cleared first, or that
  // load would fail too.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(tiles(page)).toHaveCount(6);
});

test("the projects portfolio lists every site, searches by department and shows a project's facts and preview", async ({
  page,
  context,
  baseURL,
}) => {
  await answerMapsSite(context);
  const origin = new URL(baseURL ?? '').origin;
  await signIn(page, 'topmanager');
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Projects Portfolio', { exact: true }).click();
  const projects = page.getByTestId('project-tile');
  await expect(projects).toHaveCount(8);
  await expect(projects.nth(6)).toContainText('Not Defined');

  const field = page.getByTestId('project-search-field');
  await field.fill('energy');
  await expect(projects).toHaveCount(1);
  await expect(projects).toContainText('Benban Solar Park');
  // Unlike the locations screen, which shows none, the portfolio answers a search without a match
  // with all eight projects.
  await field.fill('zzz');
  await expect(projects).toHaveCount(8);

  // A site with only a longitude: previewed at the head office's latitude, with directions.
  await field.fill('solar');
  await projects.first().click();
  await expect(page.getByTestId('project-details-screen')).toBeVisible();
  // Each coordinate falls back on its own: the centre 30.0444,32.7386 joins the head office's
  // latitude to the site's longitude.
  await expect(page.getByTestId('project-map').locator('img')).toHaveAttribute('src', mapAddress(origin, HEAD_OFFICE.latitude, '32.7386'));
  await expect(page.getByTestId('project-directions-button')).toBeVisible();
  await page.goBack();

  // A site without coordinates: the head office's point, no directions, a preview that does nothing.
  await field.fill('head office');
  await projects.first().click();
  await expect(page.getByTestId('project-map').locator('img')).toHaveAttribute(
    'src',
    mapAddress(origin, HEAD_OFFICE.latitude, HEAD_OFFICE.longitude),
  );
  await expect(page.getByTestId('project-directions-button')).toHaveCount(0);
  // That no page opens cannot be awaited, so pages are counted from before the click, and
  // nextFrames gives the click time to take effect before the zero is checked.
  let opened = 0;
  context.on('page', () => (opened += 1));
  await page.getByTestId('project-preview').click();
  await nextFrames(page);
  expect(opened).toBe(0);
  await page.goBack();

  // The nameless one: "Not Defined" above, "null" beside its name, the 13 labels in order.
  await field.fill('');
  await projects.nth(6).click();
  await expect(page.getByRole('heading', { name: 'Not Defined' })).toBeVisible();
  // Labels and values alternate, so 13 pairs make 26 paragraphs: a label at index 2i has its value
  // at 2i + 1. Index 1 is therefore the project's name and index 25 its ID.
  const facts = page.getByTestId('project-facts').locator('p');
  await expect(facts).toHaveCount(26);
  const labels = await facts.evaluateAll((all) => all.filter((_, i) => i % 2 === 0).map((p) => p.textContent));
  expect(labels).toEqual([
    'Project Name:',
    'Project Manager Name:',
    'Department Name:',
    'Projects Director:',
    'HR Coordinator:',
    'HR SectionHead:',
    'HRAssWages:',
    'Project Status:',
    'Project City:',
    'Project Start Date:',
    'Project End Date:',
    'Project Admin:',
    'Project ID:',
  ]);
  await expect(facts.nth(1)).toHaveText('null');
  await expect(facts.nth(25)).toHaveText('16');

  // The portfolio's search stays in the holder; the locations screen still lists the located sites.
  await page.goBack();
  // Left filled in: a filter shared between the two screens would cut down the six tiles expected
  // below.
  await field.fill('solar');
  await page.goBack();
  await openFromDrawer(page, 'Find Our Locations', 'get-direction-screen');
  await expect(tiles(page)).toHaveCount(6);
});

test('an expired token on the locations opens the forced log-out once, over the failure', async ({ page, request }) => {
  await signIn(page, 'employee');
  // Status 419 brings the forced log-out on top of the failure text that a 500 also gives.
  await setFault(request, { path: '/api/Lookup/GetLocation', status: 419, body: 'Token expired' });
  await openFromDrawer(page, 'Find Our Locations', 'get-direction-screen');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  const dialog = page.getByTestId('timed-out-dialog');
  // A count rather than a visibility check, so a second dialog stacked on the first would fail.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Alert')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('loginForm_usernameInput_textField')).toBeVisible({ timeout: 15_000 });
});
