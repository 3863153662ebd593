// The request forms as an employee fills them, shared by the flows.
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { DEMO_PASSWORD } from './app';

/** Opens a form of the home grid's menu `menu` ("HR Request", "Benefits"). */
export async function openFromHome(page: Page, menu: string, item: string, screenTestId: string): Promise<void> {
  await page.getByText(menu, { exact: true }).click();
  await page.getByTestId('menu-popup').getByText(item, { exact: true }).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

export const vacationForm = (page: Page) => page.getByTestId('vacation-screen');

export async function openVacation(page: Page): Promise<void> {
  await page.getByText('HR Request', { exact: true }).click();
  await page.getByTestId('menu-popup').getByText('Vacation', { exact: true }).click();
  await expect(vacationForm(page)).toBeVisible();
}

/** Picks a day of next month in the calendar the field opens. */
export async function pickDay(page: Page, testId: string, day: number): Promise<void> {
  await page.getByTestId(testId).click();
  const dialog = page.getByTestId('date-picker-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Next month' }).click();
  const cell = dialog.getByRole('gridcell', { name: String(day), exact: true });
  // The month slides in: wait until only the new one is there.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Files a vacation of next month's days `from` to `to` and returns its number from the success page. */
export async function fileVacation(page: Page, from: number, to: number): Promise<string> {
  await openVacation(page);
  await pickDay(page, 'vacation-from-date-field', from);
  await pickDay(page, 'vacation-to-date-field', to);
  await expect(page.getByTestId('vacation-duration-field')).toHaveValue(/^\d+$/);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const line = page.getByText(/^Request Number is \d+$/);
  await expect(line).toBeVisible();
  const number = /\d+$/.exec((await line.textContent()) ?? '')?.[0] ?? '';
  await page.getByRole('button', { name: 'Close' }).click();
  // The sub-menu that opened the form is still open beneath.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-popup')).toHaveCount(0);
  return number;
}

/** Picks a time on the clock the field opens: an hour of the 12-hour clock, its half of the day, and minutes. */
export async function pickTime(page: Page, testId: string, hour: number, minutes: number, marker: 'AM' | 'PM'): Promise<void> {
  await page.getByTestId(testId).click();
  const dialog = page.getByTestId('time-picker-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: marker, exact: true }).click();
  // The clock face takes the pointer; a click at a number's place picks it.
  await dialog.getByRole('option', { name: hour === 1 ? '1 hour' : `${hour} hours`, exact: true }).click({ force: true });
  await dialog.getByRole('option', { name: `${String(minutes).padStart(2, '0')} minutes`, exact: true }).click({ force: true });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The requests the page posts to `path` (under /api/), as they are made. */
export function postsTo(page: Page, path: string): Request[] {
  const posted: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) posted.push(request);
  });
  return posted;
}

/** A bearer token of a demo user, signed in through the API. */
export async function apiToken(request: APIRequestContext, user: string): Promise<string> {
  const response = await request.post('/api/Account/LoginToken', { data: { email: user, password: DEMO_PASSWORD, remember: true } });
  expect(response.ok()).toBe(true);
  const [session] = (await response.json()) as Array<{ token: string }>;
  return session.token;
}

/** A stored request as the server answers it to `user`. */
export async function storedRequest(
  request: APIRequestContext,
  user: string,
  getPath: string,
  hrCode: string,
  requestNo: string,
): Promise<Record<string, unknown>> {
  const token = await apiToken(request, user);
  const response = await request.get(`/api/${getPath}?HRCode=${hrCode}&requestno=${requestNo}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  const [record] = (await response.json()) as Array<Record<string, unknown>>;
  return record;
}

/** The new request's number as the success page shows it. */
export async function successNumber(page: Page): Promise<string> {
  const line = page.getByText(/^Request Number is \d+$/);
  await expect(line).toBeVisible();
  return /\d+$/.exec((await line.textContent()) ?? '')?.[0] ?? '';
}

/** Leaves the success page for the home grid; the sub-menu that opened the form is still open beneath. */
export async function closeSuccessPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-popup')).toHaveCount(0);
}

/** Opens the inbox from the bell and the card of request `requestNo` from it. */
export async function openFromInbox(page: Page, requestNo: string, screenTestId: string): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  const card = page
    .getByTestId('notification-card')
    .filter({ has: page.getByTestId('notification-title').filter({ hasText: new RegExp(`#${requestNo}$`) }) });
  await card.getByText('comment: ').click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}
