import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, signIn } from './support/app';
import { readCloudDb, resetDemo, setFault } from './support/demo_server';
import { openVacation, pickDay, vacationForm } from './support/request_forms';

const MANAGER_KEY = 'mona,ragab@orvanta,example';
const EMPLOYEE_KEY = 'karim,abdelaziz@orvanta,example';

const form = vacationForm;
const field = (page: Page, testId: string) => page.getByTestId(testId);

function durationRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/SelfService/GetVacationDuration')) urls.push(r.url());
  });
  return urls;
}

async function submissions(page: Page): Promise<Request[]> {
  const posted: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/SelfService/AddVacation')) posted.push(r);
  });
  return posted;
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('an employee files a vacation with its duration and a colleague; the manager is told', async ({ page, request }) => {
  const asked = durationRequests(page);
  const posted = await submissions(page);
  await openVacation(page);
  await expect(field(page, 'request-date-field')).not.toHaveValue('');
  await expect(page.getByRole('radio', { name: 'Annual' })).toBeChecked();

  await pickDay(page, 'vacation-from-date-field', 10);
  await expect(page.getByText('Empty Date To or Date From')).toBeVisible();
  await pickDay(page, 'vacation-to-date-field', 14);
  await expect(page.getByText('Empty Date To or Date From')).toBeHidden();
  await expect(field(page, 'vacation-duration-field')).toHaveValue(/^\d+$/);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/VacationType=1&FromDate=\d{2}%2F10%2F\d{4}&ToDate=\d{2}%2F14%2F\d{4}$/);

  await page.getByRole('radio', { name: 'Maternity' }).check();
  await expect(field(page, 'vacation-duration-field')).toHaveValue('5');
  expect(asked).toHaveLength(2);
  expect(asked[1]).toContain('VacationType=4');

  await field(page, 'responsible-person-field').click();
  const sheet = page.getByTestId('responsible-person-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('responsible-search-field').fill('omar far');
  await sheet.getByText('Omar Farouk Abdel Rahman', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(field(page, 'responsible-person-field')).toHaveValue('Omar Farouk Abdel Rahman');

  await field(page, 'vacation-comment-field').fill('Family visit');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Vacation Request Done Successfully')).toBeVisible();
  await expect(page.getByText('Request Number is 1203')).toBeVisible();
  expect(posted).toHaveLength(1);
  const body = posted[0].postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'date',
    'comments',
    'requestHrCode',
    'dateFrom',
    'dateTo',
    'serviceId',
    'vacationType',
    'responsible',
    'noOfDays',
    'replacedWith',
    'replacedWithTo',
  ]);
  expect(body).toMatchObject({
    comments: 'Family visit',
    requestHrCode: '1001',
    serviceId: 'OVT-HR-FRM-04',
    vacationType: '4',
    responsible: '1005',
    noOfDays: 5,
    replacedWith: '',
    replacedWithTo: '',
  });
  expect(String(body.dateFrom)).toMatch(/^\d{4}-\d{2}-10T00:00:00$/);

  await expect
    .poll(async () =>
      Object.values(((await readCloudDb(request)).Notifications as Record<string, object> | undefined)?.[MANAGER_KEY] ?? {}),
    )
    .toEqual([{ from: EMPLOYEE_KEY, requestType: 'Vacation', requestNo: '1203', type: 'Submit' }]);

  // Another one, from the success page: the same form, empty.
  await page.getByRole('button', { name: 'Create another request' }).click();
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'vacation-from-date-field')).toHaveValue('');
  await expect(field(page, 'vacation-duration-field')).toHaveValue('');
  await pickDay(page, 'vacation-from-date-field', 20);
  await pickDay(page, 'vacation-to-date-field', 20);
  await expect(field(page, 'vacation-duration-field')).toHaveValue(/^[01]$/);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Request Number is 1204')).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(homeScreen(page)).toBeVisible();
});

test('a last day before the first is refused on the spot and asks for no duration', async ({ page }) => {
  const asked = durationRequests(page);
  await openVacation(page);
  await pickDay(page, 'vacation-from-date-field', 14);
  await pickDay(page, 'vacation-to-date-field', 10);
  await expect(page.getByText('Date From must be before Date To')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Date From must be before Date To')).toBeVisible();
  expect(asked).toEqual([]);
});

test("the server's refusal shows its reason and keeps the form", async ({ page }) => {
  await openVacation(page);
  await page.getByRole('radio', { name: 'Casual' }).check();
  await pickDay(page, 'vacation-from-date-field', 1);
  await pickDay(page, 'vacation-to-date-field', 28);
  await expect(field(page, 'vacation-duration-field')).toHaveValue(/^\d{2}$/);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Balance exceeded')).toBeVisible();
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'vacation-from-date-field')).toHaveValue(/01-\d{2}-\d{4}$/);
});

test('an expired token on a request call signs the employee out for good', async ({ page, request }) => {
  await openVacation(page);
  await setFault(request, { path: '/api/SelfService/GetVacationDuration', status: 419, body: 'Token expired' });
  await pickDay(page, 'vacation-from-date-field', 10);
  await pickDay(page, 'vacation-to-date-field', 12);

  const dialog = page.getByTestId('timed-out-dialog');
  await expect(dialog.getByText('Alert')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('loginForm_usernameInput_textField')).toBeVisible({ timeout: 15_000 });
  await expect(form(page)).toHaveCount(0);

  await page.goBack();
  await expect(form(page)).toHaveCount(0);
  await expect(homeScreen(page)).toHaveCount(0);
});

test('back while a submission is on its way removes the overlay and leaves the form', async ({ page, request }) => {
  await openVacation(page);
  await pickDay(page, 'vacation-from-date-field', 10);
  await pickDay(page, 'vacation-to-date-field', 11);
  await expect(field(page, 'vacation-duration-field')).toHaveValue(/^\d+$/);
  await setFault(request, { path: '/api/SelfService/AddVacation', delayMs: 3000 });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Loading...')).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});

test('one tap on a label opens one picker; a cancelled picker keeps the days already set, and takes today on an empty field', async ({
  page,
}) => {
  const durations = durationRequests(page);
  await openVacation(page);
  const dialog = page.getByTestId('date-picker-dialog');
  const label = (text: string) => form(page).locator('label', { hasText: text });

  // An empty field: one tap on its label, one picker; Cancel counts as today.
  await label('Vacation From Date').click();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  const now = new Date();
  const today = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
  await expect(field(page, 'vacation-from-date-field')).toHaveValue(new RegExp(` ${today}$`));

  await pickDay(page, 'vacation-from-date-field', 10);
  await pickDay(page, 'vacation-to-date-field', 14);
  await expect(field(page, 'vacation-duration-field')).toHaveValue(/^\d+$/);
  const from = await field(page, 'vacation-from-date-field').inputValue();
  const to = await field(page, 'vacation-to-date-field').inputValue();
  const duration = await field(page, 'vacation-duration-field').inputValue();
  const asked = durations.length;

  // A filled field keeps its day on Cancel...
  await label('Vacation To Date').click();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // ...and on a tap outside the picker.
  await field(page, 'vacation-from-date-field').click();
  await expect(dialog).toHaveCount(1);
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);

  await expect(field(page, 'vacation-from-date-field')).toHaveValue(from);
  await expect(field(page, 'vacation-to-date-field')).toHaveValue(to);
  await expect(field(page, 'vacation-duration-field')).toHaveValue(duration);
  expect(durations).toHaveLength(asked);
});
