import type { Locator, Page } from '@playwright/test';
import { homeScreen, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';
import { expect, test } from './support/test';

/** Adds 1,000 of the employee's requests, waiting for the manager, and 10,000 colleagues. */
async function seedLongLists(page: Page): Promise<void> {
  const response = await page.request.post('/__test/seed', { data: { inbox: 1_000, colleagues: 10_000 } });
  expect(response.ok()).toBe(true);
}

/** Wheels the list under the finger until `target` shows. */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 20_000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
}

/** Every drawn card holds its content and stands clear of the next one. */
async function expectCardsApart(cards: Locator): Promise<void> {
  const boxes = await cards.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, fits: element.scrollHeight <= element.clientHeight + 1 };
    }),
  );
  expect(boxes.length).toBeGreaterThan(2);
  boxes.sort((a, b) => a.top - b.top);
  for (const [index, box] of boxes.entries()) {
    expect(box.fits, `card ${index} holds its content`).toBe(true);
    if (index > 0) expect(box.top, `card ${index} starts below the one before`).toBeGreaterThanOrEqual(boxes[index - 1].bottom);
  }
}

/**
 * The directory's list answers late, so that its first visit opens before the list is there and
 * brings no first-visit help, whichever of the screen's code and the list would arrive first.
 */
const directoryAnswersLate = (page: Page): Promise<void> =>
  setFault(page.request, { path: '/api/portal/UserData/GetContactList', delayMs: 1500, times: 1 });

/** Taps `entry` and returns the list that the screen's load `path` answered with. */
async function openList<T>(page: Page, entry: Locator, path: string, atLeast: number): Promise<T[]> {
  const answer = page.waitForResponse((response) => response.url().includes(path));
  await entry.click();
  const listed = (await (await answer).json()) as T[];
  expect(listed.length).toBeGreaterThan(atLeast);
  return listed;
}

/** The first screenful shows, drawn from only the cards near the window. */
async function expectFirstScreenful(cards: Locator): Promise<void> {
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(40);
  await expectCardsApart(cards);
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await seedLongLists(page);
  await page.goto('/');
});

test('the inbox of a thousand entries scrolls to its last entry, drawing only the cards near the window', async ({ page }) => {
  await signIn(page, 'manager');
  const bell = page.getByRole('button', { name: 'Notifications' });
  const listed = await openList<{ request_No: number }>(page, bell, '/api/SelfService/GetMyNotification', 1_000);
  const inbox = page.getByTestId('notifications-screen');
  const cards = inbox.getByTestId('notification-card');
  await expectFirstScreenful(cards);

  const last = inbox.getByTestId('notification-title').filter({ hasText: new RegExp(`#${listed[listed.length - 1].request_No}$`) });
  await scrollUntilShown(page, last);
  await expectCardsApart(cards);

  // A search narrows the scrolled list to the one entry, drawn at the top.
  await inbox.getByTestId('notification-search-field').fill(String(listed[0].request_No));
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toBeInViewport();
});

test('the directory of ten thousand colleagues scrolls to its last colleague and opens a card tapped there', async ({ page }) => {
  await signIn(page, 'employee');
  await directoryAnswersLate(page);
  const tile = homeScreen(page).getByText('Contact List', { exact: true });
  const listed = await openList<{ name: string }>(page, tile, '/api/portal/UserData/GetContactList', 10_000);
  const directory = page.getByTestId('contacts-screen');
  const cards = directory.getByTestId('contact-card');
  await expectFirstScreenful(cards);

  const lastName = listed[listed.length - 1].name.trim();
  const last = cards.filter({ has: page.getByTestId('contact-name').filter({ hasText: new RegExp(lastName, 'i') }) }).last();
  // Two million pixels of cards: dragged most of the way by the scroll bar, the rest by the wheel.
  await directory.getByTestId('contacts-list').evaluate((list) => {
    const scroller = list.querySelector('div');
    scroller?.scrollTo({ top: scroller.scrollHeight - 20_000 });
  });
  await scrollUntilShown(page, last);
  await expectCardsApart(cards);
  await last.click();
  await expect(page.getByTestId('contacts-screen')).toBeHidden();
});

/** Counts, in every frame until stopped, the frames where a point of the list's window shows no card. */
function watchBlankFrames(): void {
  const w = window as unknown as { __blank: number; __frames: number; __watching: boolean };
  Object.assign(w, { __blank: 0, __frames: 0, __watching: true });
  const list = document.querySelector('[data-testid="contacts-list"]')?.getBoundingClientRect();
  const tick = (): void => {
    if (!w.__watching || !list) return;
    w.__frames += 1;
    for (let y = list.top + 10; y < list.bottom - 10; y += 50) {
      if (!document.elementFromPoint(list.left + list.width / 2, y)?.closest('.contact-row')) {
        w.__blank += 1;
        break;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test('a finger flinging the directory finds cards all over the window in every frame', async ({ page }) => {
  await signIn(page, 'employee');
  await directoryAnswersLate(page);
  await openList(page, homeScreen(page).getByText('Contact List', { exact: true }), '/api/portal/UserData/GetContactList', 10_000);
  const cards = page.getByTestId('contacts-screen').getByTestId('contact-card');
  await expect(cards.first()).toBeVisible();
  const scroller = page.getByTestId('contacts-list').locator('> div').first();
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(watchBlankFrames);
  // Quick strokes up the screen, each let go while the finger moves.
  for (let stroke = 0; stroke < 6; stroke++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    for (let y = 675; y >= 200; y -= 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(3_000);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __blank: number; __frames: number; __watching: boolean };
    w.__watching = false;
    return { blank: w.__blank, frames: w.__frames };
  });
  expect(seen.frames).toBeGreaterThan(10);
  expect(seen.blank).toBe(0);
});
