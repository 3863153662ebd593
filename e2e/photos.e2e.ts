/*
 * Exercises the photo albums: turning pages by button and by swipe, opening a photo full screen
 * and dragging it away, and the return of photos that failed to load. Both tests reach the album
 * list through openPhotos. Each loaded album has a carousel and counter of its own, so steps are
 * aimed at one card and the other is checked to have stayed put. Swipes and drags are mouse moves
 * with the button held down.
 */
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';
import { nextFrames, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const cards = (page: Page) => page.getByTestId('album-card');
const viewer = (page: Page) => page.getByTestId('photo-viewer');

async function openPhotos(page: Page): Promise<void> {
  await page.getByText('Media Center', { exact: true }).click();
  await page.getByTestId('menu-popup').getByRole('button', { name: 'Photos' }).click();
  await expect(page.getByTestId('photos-screen').getByRole('heading', { name: 'Photos' })).toBeVisible();
}

/** Drags the full-screen photo vertically by `dy` pixels and lets go. */
async function dragPhoto(page: Page, dy: number): Promise<void> {
  // The box exists only while the viewer shows a photo, so the viewer has to be open before this
  // is called.
  const box = (await page.getByTestId('photo-viewer-image').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five equal steps from the photo's centre: a `dy` of -160 moves it up 32 pixels at a time, a
  // positive one moves it down.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + (dy * step) / 5);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the albums show their photos in a looping carousel, and a photo opens full screen', async ({ page }) => {
  // Installed before the page loads, so that the jump of two seconds further down reaches the
  // page's own timers.
  await page.clock.install();
  await page.goto('/');
  await signIn(page, 'employee');
  await openPhotos(page);

  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('Site visit');
  await expect(cards(page).nth(1)).toContainText('Opening ceremony');
  await expect(page.getByTestId('photo-counter')).toHaveText(['1/3', '1/3']);

  const first = cards(page).nth(0);
  const next = first.getByRole('button', { name: 'Next photo' });
  await next.click();
  await expect(first.getByTestId('photo-counter')).toHaveText('2/3');
  // From 2/3, two more clicks pass 3/3 and come round to 1/3.
  await next.click();
  await next.click();
  await expect(first.getByTestId('photo-counter')).toHaveText('1/3');
  await first.getByRole('button', { name: 'Previous photo' }).click();
  await expect(first.getByTestId('photo-counter')).toHaveText('3/3');
  // The other album has not moved, so the counters are independent.
  await expect(cards(page).nth(1).getByTestId('photo-counter')).toHaveText('1/3');

  // A swipe to the left turns to the next page, wrapping from the last to the first.
  const area = (await first.getByTestId('photo-carousel').boundingBox())!;
  // Starts on 3/3 and goes from 80% to 20% of the width, in eight small moves that the carousel
  // can follow.
  await page.mouse.move(area.x + area.width * 0.8, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.5, area.y + area.height / 2, { steps: 4 });
  await page.mouse.move(area.x + area.width * 0.2, area.y + area.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(first.getByTestId('photo-counter')).toHaveText('1/3');
  // The swipe ends over a photo too, and letting go there must not count as the click that opens
  // it.
  await expect(viewer(page)).toBeHidden();
  // Steps back from 1/3 to 3/3, so the third page is the one in view for the click that follows.
  await first.getByRole('button', { name: 'Previous photo' }).click();

  await first.getByTestId('carousel-page').nth(2).click();
  await expect(viewer(page)).toBeVisible();
  await expect(page.getByTestId('photo-viewer-image')).toHaveAttribute('src', /\/images\/Albums\/p3\.jpg$/);
  // A drag of 60 pixels is too short to close the viewer; the one of 160 further down closes it.
  await dragPhoto(page, 60);
  // Long past any closing animation.
  await page.clock.runFor(2_000);
  // Lets the page draw after the time jump, so a viewer that had closed would be gone before the
  // check.
  await nextFrames(page);
  await expect(viewer(page)).toBeVisible();
  await dragPhoto(page, -160);
  await expect(viewer(page)).toBeHidden();
  await expect(page.getByTestId('photos-screen')).toBeVisible();
});

test("one album's photos failing leaves its area empty until the connection comes back", async ({ page, request }) => {
  await setFault(request, { path: '/api/portal/Main_Albums_Det/GetAll', status: 500, times: 1 });
  await page.goto('/');
  await signIn(page, 'employee');
  await openPhotos(page);

  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('photo-carousel')).toHaveCount(1);
  // The single fault hits whichever album asks first, so the failed card is found by its lack of a
  // carousel and not by its position.
  const empty = cards(page).filter({ hasNot: page.getByTestId('photo-carousel') });
  await expect(empty.getByTestId('album-photos')).toBeEmpty();

  // Nothing is clicked to retry: the connection coming back is enough to load the missing photos.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(page.getByTestId('photo-carousel')).toHaveCount(2);
  await expect(page.getByTestId('photo-counter')).toHaveText(['1/3', '1/3']);
});
