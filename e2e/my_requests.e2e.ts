/*
 * Follows the employee's own requests through the list: filing, approval by the manager, filters,
 * search, statistics, opening a card and the change of user. The expected numbers are those of the
 * demo data, newest first, so they hold only after the reset in the setup. Where a second person
 * is involved, they act in a browser context of their own, and the employee's page learns of it
 * only when its list is pulled down. The last test also reads the browser's storage, since a list
 * kept there could outlive its user.
 */
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, openDrawer, signIn, signOut } from './support/app';
import { resetDemo, seedRequests } from './support/demo_server';
import { fileVacation, vacationForm } from './support/request_forms';

const myRequests = (page: Page) => page.getByTestId('my-requests-screen');
const cards = (page: Page) => myRequests(page).getByTestId('my-request-card');
const chip = (page: Page, name: 'Approved' | 'In Progress' | 'Rejected') => myRequests(page).getByRole('button', { name, exact: true });
/**
 * Matches only texts that consist entirely of a request number, such as "# 1201", so the result
 * can be compared as a plain ordered list.
 */
const numbersShown = (page: Page) => cards(page).getByText(/^# \d+$/);
const search = (page: Page) => page.getByTestId('my-requests-search-field');

async function openMyRequests(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('My Requests', { exact: true }).click();
  await expect(myRequests(page)).toBeVisible();
}

async function goBack(page: Page, to: Locator): Promise<void> {
  // Uses the browser's own back step. The caller names the screen that must show afterwards.
  await page.goBack();
  await expect(to).toBeVisible();
}

/** The manager, on a device of their own, accepts the request from the inbox list. */
async function managerAccepts(browser: Browser, baseURL: string | undefined, requestNo: string): Promise<void> {
  // The device preset also names a browser type, which is not an option of a context, so it is
  // taken out before the rest is spread.
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, viewport: { width: 390, height: 844 }, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, 'manager');
  await page.getByRole('button', { name: 'Notifications' }).click();
  // The title must end with the number: the closing $ keeps a search for #120 from also matching
  // #1201.
  const card = page
    .getByTestId('notification-card')
    .filter({ has: page.getByTestId('notification-title').filter({ hasText: new RegExp(`#${requestNo}$`) }) });
  await card.getByRole('button', { name: 'Accept' }).click();
  // Waiting for the confirmation before closing the context makes sure the acceptance has gone
  // through.
  await expect(page.getByText(new RegExp(`#${requestNo}\\s+Request has been Accepted`))).toBeVisible();
  await context.close();
}

/** Drags the list down past the refresh threshold. */
async function pullDown(page: Page): Promise<void> {
  const box = await cards(page).first().boundingBox();
  if (!box) throw new Error('no card to pull');
  const x = box.x + box.width / 2;
  // The pointer goes down 5 pixels inside the first card and is released at 160, a pull of 155
  // pixels. It moves in ten small steps, so the page sees a drag and not one jump.
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 80, { steps: 5 });
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  await page.mouse.up();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('a filed vacation shows pending at the top, and approved after the manager accepts and the list is pulled down', async ({
  page,
  browser,
  baseURL,
}) => {
  const requestNo = await fileVacation(page, 10, 12);
  await openMyRequests(page);
  // The new request comes first, followed by the six that the employee has in the demo data.
  await expect(numbersShown(page)).toHaveText([`# ${requestNo}`, '# 1201', '# 1195', '# 1193', '# 1192', '# 1191', '# 1188']);
  const top = cards(page).first();
  await expect(top).toContainText('Vacation Request');
  await expect(top).toContainText('Pending');

  await managerAccepts(browser, baseURL, requestNo);
  // The card still shows the old status after the manager has accepted, so the change seen next
  // comes from pulling the list down.
  await expect(top).toContainText('Pending');
  await pullDown(page);
  await expect(top).toContainText('Approved');
  await expect(top.getByTestId('status-approved')).toBeVisible();

  // The card opens the request in the requester's view, read only.
  await top.click();
  await expect(vacationForm(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: `Vacation #${requestNo}` })).toBeVisible();
  // The requester may look at the request but gets no button to decide on it.
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await goBack(page, myRequests(page));
});

test('a long list opens at once with the newest requests and scrolls down to the oldest', async ({ page, request }) => {
  await seedRequests(request, 1000);
  // The wait begins before the screen opens, because its load goes out at once. The answer then
  // supplies the newest and the oldest number to look for.
  const answer = page.waitForResponse((response) => response.url().includes('/api/SelfService/GetMyRequests'));
  await openMyRequests(page);
  const listed = (await (await answer).json()) as { request_No: number }[];
  // More than 1000, because the employee's own demo requests come on top of the seeded ones.
  expect(listed.length).toBeGreaterThan(1000);

  await expect(numbersShown(page).first()).toHaveText(`# ${listed[0].request_No}`);
  // Only the cards near the window are drawn.
  expect(await cards(page).count()).toBeLessThan(100);

  const oldest = myRequests(page).getByText(`# ${listed[listed.length - 1].request_No}`, { exact: true });
  // One turn of the wheel may not reach the end, so the step repeats until the oldest card shows
  // or 30 seconds pass. The pointer is placed over the list first, because the wheel scrolls
  // whatever lies under it.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 20_000);
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
});

test('the chips filter by status, newest first; all three on, or the clear icon, turn them off', async ({ page }) => {
  await openMyRequests(page);
  const serverOrder = ['# 1201', '# 1195', '# 1193', '# 1192', '# 1191', '# 1188'];
  await expect(numbersShown(page)).toHaveText(serverOrder);

  await chip(page, 'Approved').click();
  await expect(numbersShown(page)).toHaveText(['# 1193', '# 1191', '# 1188']);
  // Chips add up: the approved 1193, 1191 and 1188 are joined by 1201 and 1195, merged in the
  // order of the list. Only the rejected 1192 stays out.
  await chip(page, 'In Progress').click();
  await expect(numbersShown(page)).toHaveText(['# 1201', '# 1195', '# 1193', '# 1191', '# 1188']);
  await chip(page, 'Rejected').click();
  await expect(numbersShown(page)).toHaveText(serverOrder);
  // The full list looks the same with three chips on as with none, so their pressed state has to
  // be checked as well.
  for (const name of ['Approved', 'In Progress', 'Rejected'] as const)
    await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'false');

  await chip(page, 'Rejected').click();
  // The search works within the chip's choice: 1192 is the only rejected request and it is a
  // mission, so "vacation" then finds nothing.
  await search(page).fill('mission');
  await expect(numbersShown(page)).toHaveText(['# 1192']);
  await search(page).fill('vacation');
  await expect(myRequests(page).getByText('No Data Found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  // The clear icon resets the text and the chip together, which brings all six back.
  await expect(search(page)).toHaveValue('');
  await expect(chip(page, 'Rejected')).toHaveAttribute('aria-pressed', 'false');
  await expect(numbersShown(page)).toHaveText(serverOrder);

  // Part of a number is enough: "119" finds 1195, 1193, 1192 and 1191, but not 1201 or 1188.
  await search(page).fill('119');
  await expect(numbersShown(page)).toHaveText(['# 1195', '# 1193', '# 1192', '# 1191']);
});

test('a medical request opens nothing; the statistics sheet shows the leave balances', async ({ page }) => {
  await openMyRequests(page);
  await cards(page).filter({ hasText: 'Medical Request' }).click();

  // A screen opened by the tap would cover the list and its "Statistics" button.
  await page.getByRole('button', { name: 'Statistics' }).click();
  const sheet = page.getByTestId('leave-statistics-sheet');
  await expect(sheet.getByText('Statistics', { exact: true })).toBeVisible();
  await expect(sheet.getByText('21 days')).toBeVisible();
  await expect(sheet.getByText('8 hours')).toBeVisible();
  await expect(sheet.getByText('No Limit')).toBeVisible();
  // The value is a fraction, here one third. Only its first digits are compared, because the rest
  // depend on rounding.
  await expect(sheet.getByRole('slider', { name: 'Vacations used' })).toHaveAttribute('aria-valuenow', /^0\.3333/);
  // Back closes only the sheet; the list beneath it must still be there.
  await goBack(page, myRequests(page));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('vacation-screen')).toHaveCount(0);
});

test('the add-request menu opens each HR form as a new request, and back returns to the menu', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Add Request', { exact: true }).click();
  const menu = page.getByTestId('add-request-screen');
  await expect(menu.getByText('Add New Request')).toBeVisible();

  // Clicked once, before the loop, so the three entries it reveals must still be showing after
  // each return to the menu.
  await menu.getByRole('button', { name: 'HR Request' }).click();
  const forms: [string, string][] = [
    ['Vacation', 'vacation-screen'],
    ['Permission', 'permission-screen'],
    ['Business Mission', 'business-mission-screen'],
  ];
  for (const [entry, screen] of forms) {
    await menu.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    // A stored request carries its number after a # in the heading, so a heading without one marks
    // a new request.
    await expect(page.getByRole('heading', { name: /#/ })).toHaveCount(0);
    await goBack(page, menu);
  }
  await menu.getByRole('button', { name: 'Medical Request', exact: true }).click();
  await expect(page.getByTestId('medical-request-screen')).toBeVisible();
  await goBack(page, menu);
});

test('a permission card opens the stored permission read only', async ({ page }) => {
  await openMyRequests(page);
  await cards(page).filter({ hasText: '# 1191' }).click();
  const form = page.getByTestId('permission-screen');
  await expect(form.getByRole('heading', { name: /#1191/ })).toBeVisible();
  await expect(page.getByTestId('permission-date-field')).toHaveValue('Wednesday 25-11-2026');
  // A stored request offers no way to send it again.
  await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await goBack(page, myRequests(page));
});

/** The saved state of My Requests in the browser's store of persisted states, or null. */
function storedMyRequests(page: Page): Promise<string | null> {
  // The database belongs to the page's origin, so it has to be read by code running inside the
  // page.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('orvanta-state', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('states').objectStore('states').get('MyRequestsCubit');
          read.onsuccess = () => {
            // Closes the connection once the value is read, because an open one can hold up a
            // later upgrade or deletion of the database.
            open.result.close();
            // A missing entry reads as undefined and becomes null, which is how the caller sees
            // that the state has been removed.
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

test("the next user never sees the previous user's requests", async ({ page }) => {
  await openMyRequests(page);
  await expect(numbersShown(page)).toHaveCount(6);
  // Makes sure that the list really was saved; without this, finding nothing after the sign-out
  // would prove little.
  await expect.poll(() => storedMyRequests(page)).toContain('1188');
  await goBack(page, homeScreen(page));
  await signOut(page);
  // Checked before the next sign-in, so it is the sign-out that clears the state and not the new
  // user's list written over it.
  await expect.poll(() => storedMyRequests(page)).toBeNull();

  await signIn(page, 'employee2');
  await openMyRequests(page);
  await expect(numbersShown(page)).toHaveText(['# 1202', '# 1198']);
  await expect(myRequests(page).getByText('# 1201')).toHaveCount(0);
  // 1188 belongs to the first user alone, so finding it here would mean their list had come back
  // into storage.
  await expect.poll(() => storedMyRequests(page)).not.toContain('1188');
});
