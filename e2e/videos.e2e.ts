import { expect, test } from './support/test';
import { type Locator, type Page } from '@playwright/test';
import { nextFrames, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const cards = (page: Page) => page.getByTestId('video-card');
const players = (page: Page) => page.getByTestId('video-player');

async function openVideos(page: Page): Promise<void> {
  await page.getByText('Media Center', { exact: true }).click();
  await page.getByTestId('menu-popup').getByRole('button', { name: 'Videos' }).click();
  await expect(page.getByTestId('videos-screen').getByRole('heading', { name: 'Videos' })).toBeVisible();
}

const isPaused = (player: Locator) => player.evaluate((video: HTMLVideoElement) => video.paused);
const playedTime = (player: Locator) => player.evaluate((video: HTMLVideoElement) => video.currentTime);

/** Scrolls the page's content to `top` pixels. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('videos-screen').evaluate((screen, y) => {
    screen.parentElement!.scrollTop = y;
  }, top);
}

async function reconnect(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a clip plays inline while it is on screen, and a reconnection neither restarts it nor drops the cards', async ({ page, request }) => {
  // A short phone, so the first card can be scrolled partly out of sight.
  await page.setViewportSize({ width: 390, height: 420 });
  await page.goto('/');
  await signIn(page, 'employee');
  await openVideos(page);

  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('intro.webm');
  const first = players(page).nth(0);
  await expect.poll(() => playedTime(first)).toBeGreaterThan(0.5);
  expect(await isPaused(first)).toBe(false);
  // The player offers no full-screen view.
  await expect(first).toHaveAttribute('controlslist', /nofullscreen/);

  await scrollTo(page, 200);
  await expect.poll(() => isPaused(first)).toBe(true);
  await scrollTo(page, 0);
  await expect.poll(() => isPaused(first)).toBe(false);

  // Played well past what a restarted clip could reach in the wait below.
  await expect.poll(() => playedTime(first)).toBeGreaterThan(2.5);
  const before = await playedTime(first);
  const reloaded = page.waitForResponse((r) => r.url().includes('/Portal_Videos/GetVideosType'));
  await reconnect(page);
  await (await reloaded).finished();
  await nextFrames(page);
  expect(await playedTime(first)).toBeGreaterThan(before);
  expect(await isPaused(first)).toBe(false);

  await setFault(request, {
    path: '/api/portal/Portal_Videos/GetVideosType',
    status: 200,
    body: '{"code":200,"error":false,"message":"","data":[]}',
  });
  const answered = page.waitForResponse((r) => r.url().includes('/Portal_Videos/GetVideosType'));
  await reconnect(page);
  await (await answered).finished();
  await nextFrames(page);
  await expect(cards(page)).toHaveCount(2);
});

test('a failed first load leaves the screen empty until the connection comes back', async ({ page, request }) => {
  await setFault(request, { path: '/api/portal/Portal_Videos/GetVideosType', status: 500, times: 1 });
  await page.goto('/');
  await signIn(page, 'employee');
  const failed = page.waitForResponse((r) => r.url().includes('/Portal_Videos/GetVideosType'));
  await openVideos(page);
  await (await failed).finished();
  await nextFrames(page);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  await reconnect(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('site.webm');
});

test('an expired token on the album client opens the forced log-out once', async ({ page, request }) => {
  await setFault(request, { path: '/api/portal/Portal_Videos/GetVideosType', status: 419, times: 1 });
  await page.goto('/');
  await signIn(page, 'employee');
  await page.getByText('Media Center', { exact: true }).click();
  await page.getByTestId('menu-popup').getByRole('button', { name: 'Videos' }).click();
  await expect(page.getByTestId('timed-out-dialog')).toHaveCount(1);
  await expect(page.getByText('Sorry, but you have been logged out due to inactivity...')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('loginForm_usernameInput_textField')).toBeVisible({ timeout: 15_000 });
});
