import { expect, test } from './support/test';
import { homeScreen, signIn } from './support/app';
import { readCloudDb, resetDemo } from './support/demo_server';
import { decide, openFromHome, pickDay, pickTime, postsTo, storedRequest } from './support/request_forms';

const MANAGER_KEY = 'mona,ragab@orvanta,example';

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('an employee files a permission of four hours; the end is four hours after the start', async ({ page, request }) => {
  const posted = postsTo(page, 'SelfService/AddPermission');
  await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
  await expect(page.getByRole('radio', { name: '2 hours' })).toBeChecked();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('invalid permission date')).toBeVisible();
  await expect(page.getByText('invalid permission time')).toBeVisible();
  expect(posted).toHaveLength(0);

  await pickDay(page, 'permission-date-field', 9);
  await pickTime(page, 'permission-time-field', 10, 15, 'PM');
  await expect(page.getByTestId('permission-time-field')).toHaveValue('10:15 PM');
  await page.getByRole('radio', { name: '4 hours' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Permission Request Done Successfully')).toBeVisible();
  await expect(page.getByText('Request Number is 1203')).toBeVisible();
  expect(posted).toHaveLength(1);
  const body = posted[0].postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['date', 'comments', 'dateFromAmpm', 'requestHrCode', 'dateTo', 'serviceId', 'type', 'dateFrom', 'dateToAmpm', 'permissionDate']);
  expect(body).toMatchObject({ dateFrom: '10', dateFromAmpm: 'PM', dateTo: '02', dateToAmpm: 'AM', type: 1, comments: '', serviceId: 'OVT-HR-FRM-05' });
  expect(String(body.permissionDate)).toMatch(/^\d{4}-\d{2}-09T00:00:00$/);

  await expect
    .poll(async () => Object.values(((await readCloudDb(request)).Notifications as Record<string, object> | undefined)?.[MANAGER_KEY] ?? {}))
    .toEqual([expect.objectContaining({ requestType: 'Permission', requestNo: '1203', type: 'Submit' })]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(homeScreen(page)).toBeVisible();
});

test('the manager approves a filed permission; a second decision is refused', async ({ page, request }) => {
  await openFromHome(page, 'HR Request', 'Permission', 'permission-screen');
  await pickDay(page, 'permission-date-field', 12);
  await pickTime(page, 'permission-time-field', 11, 0, 'AM');
  await page.getByTestId('permission-comment-field').fill('Bank appointment');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Request Number is 1203')).toBeVisible();

  // The inbox is not in the app yet: the manager decides through the API, as the inbox will.
  const decision = await decide(request, 'manager', { serviceId: 'OVT-HR-FRM-05', reqno: 1203, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' });
  expect(decision.result).toBe('true');
  const stored = await storedRequest(request, 'employee', 'SelfService/GetPermission', '1001', '1203');
  expect(stored).toMatchObject({ status: 1, dateFrom: '11', dateFromAmpm: 'AM', dateTo: '01', dateToAmpm: 'PM', comments: 'Bank appointment' });
  const again = await decide(request, 'manager', { serviceId: 'OVT-HR-FRM-05', reqno: 1203, Approve: 2, requesterhrcode: '1001', mangerHrCode: '1002', comment: 'No' });
  expect(again.result).toMatch(/^false/);
});
