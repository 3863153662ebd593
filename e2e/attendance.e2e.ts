/*
 * Drives the attendance calendar from the home screen through its months, day sheets, linked
 * requests and leave balances. A calendar month here runs from the 16th of the month before to the
 * 15th, so what is shown depends on today. Tests of the months therefore set today first, in the
 * browser and on the demo server, and only then sign in and open the calendar. Where the requests
 * for months matter, a listener is attached before the page loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const calendar = (page: Page) => page.getByTestId('attendance-screen');
const monthName = (page: Page) => page.getByTestId('attendance-month');
/**
 * Months are 1 to 12 in these helpers but count from 0 in the test ids: March is
 * attendance-page-2.
 */
const monthPage = (page: Page, month: number) => page.getByTestId(`attendance-page-${month - 1}`);
const tiles = (page: Page, month: number) => monthPage(page, month).getByTestId('attendance-day-tile');
/**
 * Matches by contained text, so a label such as "02/18" picks the tile of that date.
 */
const tile = (page: Page, month: number, label: string) => tiles(page, month).filter({ hasText: label });
const weekdays = (page: Page, month: number) => monthPage(page, month).getByTestId('attendance-weekday');
const daySheet = (page: Page) => page.getByTestId('attendance-day-sheet');

/** The browser and the demo server agree on today, at nine in the morning. */
async function fixToday(page: Page, request: APIRequestContext, day: string): Promise<void> {
  // Only the date stands still; timers go on running, so the app can still animate and wait. Call
  // it before the page is opened, so that the app starts on this day.
  await page.clock.setFixedTime(new Date(`${day}T09:00:00`));
  const answer = await request.post('/__test/today', { data: { day } });
  expect(answer.ok()).toBe(true);
}

/** The months the page asks the server for. */
function monthsAsked(page: Page): string[] {
  const months: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/SelfService/GetAttendance') months.push(url.searchParams.get('MonthNo') ?? '');
  });
  return months;
}

async function openCalendar(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'employee');
  await page.getByTestId('home-tile').filter({ hasText: 'Attendance' }).click();
  await expect(calendar(page).getByRole('heading', { name: 'My Attendance' })).toBeVisible();
}

/**
 * Reads the colours of a day's boxes in page order. It does not wait for tiles to appear, so check
 * the number of tiles first.
 */
const coloursOf = (page: Page, month: number, label: string) =>
  tile(page, month, label)
    .locator('[data-colour]')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-colour')));

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('on 10 March the calendar opens on March with its weekdays and coloured days; April has not begun', async ({ page, request }) => {
  await fixToday(page, request, '2026-03-10');
  const asked = monthsAsked(page);
  await openCalendar(page);
  await expect(monthName(page)).toHaveText('March');
  await expect(weekdays(page, 3)).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // 16 to 28 February is 13 days and 1 to 10 March is 10, together 23: days after today get no
  // tile.
  await expect(tiles(page, 3)).toHaveCount(23);
  await expect(tiles(page, 3).first()).toContainText('02/16');
  await expect(tiles(page, 3).last()).toContainText('03/10');
  expect(await coloursOf(page, 3, '02/18')).toEqual(['green', 'green']);
  expect(await coloursOf(page, 3, '02/20')).toEqual(['grey']);
  expect(await coloursOf(page, 3, '02/22')).toEqual(['red', 'light']);
  expect(await coloursOf(page, 3, '03/04')).toEqual(['green']);
  expect(await coloursOf(page, 3, '03/08')).toEqual(['red', 'red']);
  await expect(tile(page, 3, '02/22')).toContainText('09:15AM');
  // Just the month on show is asked for; its neighbours are not loaded ahead.
  expect(asked).toEqual(['3']);

  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  await expect(monthName(page)).toHaveText('April');
  // April begins on 16 March, six days after this today, so the request brings an error and the
  // page shows a placeholder.
  await expect(page.getByTestId('snackbar')).toHaveText('error');
  await expect(monthPage(page, 4).getByTestId('attendance-placeholder')).toBeVisible();
  expect(asked).toEqual(['3', '4']);

  // Back to March: it is kept, and not asked for again.
  await calendar(page).getByRole('button', { name: 'Previous month' }).click();
  await expect(monthName(page)).toHaveText('March');
  await expect(tiles(page, 3)).toHaveCount(23);
  expect(asked).toEqual(['3', '4']);

  // A swipe to the left pages on as the arrow does.
  const pages = page.getByTestId('attendance-pages');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the pages
  // first.
  await pages.hover();
  await page.mouse.wheel(300, 0);
  await expect(monthName(page)).toHaveText('April');
  // April is asked for a second time because its first answer failed: a month that loaded is kept,
  // a failed one is tried again.
  expect(asked).toEqual(['3', '4', '4']);
});

test('on 20 March the calendar opens on April with the five days from the 16th', async ({ page, request }) => {
  await fixToday(page, request, '2026-03-20');
  const asked = monthsAsked(page);
  await openCalendar(page);
  await expect(monthName(page)).toHaveText('April');
  // The 20th is past the 15th, so April is already open, with 16 to 20 March as its five days.
  await expect(tiles(page, 4)).toHaveCount(5);
  await expect(tiles(page, 4).first()).toContainText('03/16');
  await expect(tiles(page, 4).last()).toContainText('03/20');
  // The header keeps seven cells; the two beyond the last day shown stay blank.
  await expect(weekdays(page, 4)).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', '', '']);
  expect(asked).toEqual(['4']);
});

test('a day opens its sheet; each new request starts on that day and back returns to the sheet', async ({ page, request }) => {
  await fixToday(page, request, '2026-03-10');
  await openCalendar(page);

  await tile(page, 3, '02/23').click();
  await expect(daySheet(page).getByLabel('Requested')).toHaveValue('No request');
  await expect(daySheet(page).getByLabel('Deduction')).toHaveValue('No Comment');
  // With no request on this day there is nothing to link to, so no button may begin with "View".
  await expect(daySheet(page).getByRole('button', { name: /^View / })).toHaveCount(0);
  const forms: [string, string, string][] = [
    ['Vacation', 'vacation-screen', 'vacation-from-date-field'],
    ['Permission', 'permission-screen', 'permission-date-field'],
    ['Business Mission', 'business-mission-screen', 'mission-from-date-field'],
  ];
  // The sheet is opened once and has to outlast all three rounds: each back removes the form
  // alone, and the next card is pressed on the same sheet.
  for (const [card, screen, dayField] of forms) {
    await daySheet(page).getByRole('button', { name: card, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // The date comes from the tapped tile, 02/23, and not from the fixed today, 10 March.
    await expect(page.getByTestId(dayField)).toHaveValue('Monday 23-02-2026');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(daySheet(page)).toBeVisible();
  }
  await page.goBack();
  await expect(daySheet(page)).toHaveCount(0);
});

test('a day with a permission and a business mission links to the permission', async ({ page, request }) => {
  await fixToday(page, request, '2026-03-10');
  await openCalendar(page);
  await tile(page, 3, '02/18').click();
  await expect(daySheet(page).getByLabel('Requested')).toHaveValue('Permission');
  await daySheet(page).getByRole('button', { name: 'View permission request' }).click();
  const form = page.getByTestId('permission-screen');
  await expect(form).toBeVisible();
  await expect(form.getByRole('heading', { name: /#1191/ })).toBeVisible();
  // The date belongs to the stored request, not to the tapped 18 February, which shows that the
  // form was filled from the request.
  await expect(page.getByTestId('permission-date-field')).toHaveValue('Wednesday 25-11-2026');
  // An existing request opens for viewing, so it cannot be submitted again.
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await page.goBack();
  await expect(daySheet(page)).toBeVisible();

  // Closes the sheet that is still open, so that the tile of another day can be tapped.
  await page.goBack();
  await tile(page, 3, '03/04').click();
  await daySheet(page).getByRole('button', { name: 'View vacation request' }).click();
  await expect(page.getByTestId('vacation-screen').getByRole('heading', { name: 'Vacation #1188' })).toBeVisible();
});

test('the statistics button opens the leave balances', async ({ page, request }) => {
  await fixToday(page, request, '2026-03-10');
  await openCalendar(page);
  await calendar(page).getByRole('button', { name: 'Statistics' }).click();
  const sheet = page.getByTestId('leave-statistics-sheet');
  await expect(sheet.getByText('Statistics', { exact: true })).toBeVisible();
  await expect(sheet.getByText('21 days')).toBeVisible();
});

test('with the real clock running, the calendar opens from the home on the month of today and shows its days', async ({
  page,
  request,
}) => {
  const now = new Date();
  // Built from local parts because toISOString gives the UTC date, which near midnight can be a
  // day off from the browser's.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // Only the server is told the day here; the browser keeps its running clock, unlike in the tests
  // that call fixToday.
  expect((await request.post('/__test/today', { data: { day: today } })).ok()).toBe(true);
  // Counts from 0. After the 15th the next month is open: 20 March gives 3, April. The remainder
  // turns late December, 11 + 1, into 0, January.
  const opening = now.getDate() > 15 ? (now.getMonth() + 1) % 12 : now.getMonth();
  // Only the month's name is used, so the fixed year does not matter, and the 1st exists in every
  // month.
  const name = new Date(2026, opening, 1).toLocaleString('en-US', { month: 'long' });

  await page.goto('/');
  await signIn(page, 'employee');
  // The home's ticker is typing while the tile is tapped.
  const ticker = page.getByTestId('announcement-ticker');
  const typed = (await ticker.textContent()) ?? '';
  // Waits for the text to change from what was just read, which proves the ticker is moving before
  // the tile is tapped.
  await expect(ticker).not.toHaveText(typed);
  await page.getByTestId('home-tile').filter({ hasText: 'Attendance' }).click();

  await expect(calendar(page).getByRole('heading', { name: 'My Attendance' })).toBeVisible();
  await expect(monthName(page)).toHaveText(name);
  // The helpers count months from 1, hence the added one. At least one tile is there on any date,
  // as the period has begun by today.
  await expect(tiles(page, opening + 1).first()).toBeVisible();
  // Counts cells and not names, since early in a period some of the seven are blank.
  await expect(weekdays(page, opening + 1)).toHaveCount(7);

  await page.goBack();
  await expect(ticker).toBeVisible();
});
