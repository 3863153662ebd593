/*
 * Checks the medical request form from its empty state to the booking page that a successful
 * answer opens. The setup signs in as the employee and leaves the form open, so each test starts
 * there and fills it through the shared helper. Posts are collected from before the submit, which
 * lets a test prove that nothing was sent as well as inspect what was. Faults replace the server's
 * answer just before the submit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';
import { openFromHome, pickDay, postsTo } from './support/request_forms';

async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the option list to close, so it cannot cover the next field to be clicked.
  await expect(page.getByRole('listbox')).toBeHidden();
}

async function fillForm(page: Page): Promise<void> {
  // The code is filled in by the app, not by the test, so waiting for it shows that the form is
  // ready.
  await expect(page.getByTestId('hr-code-field')).toHaveValue('1001');
  await page.getByTestId('patient-name-field').fill('Laila Karim');
  await pickDay(page, 'medical-date-field', 3);
  await pick(page, 'lab-type-field', 'ELBORG');
  await pick(page, 'service-type-field', 'Scan');
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
  await openFromHome(page, 'Benefits', 'Medical Request', 'medical-request-screen');
});

test("an employee books a scan; the answer's booking page opens", async ({ page, context }) => {
  const posted = postsTo(page, 'SelfService/AddMedicalRequest');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  for (const text of ['invalid Name', 'invalid Date', 'select lab', 'select service']) await expect(page.getByText(text)).toBeVisible();
  // The four messages are already on screen at this point, so the submit has been handled and an
  // empty list means it was stopped in the form.
  expect(posted).toHaveLength(0);

  await fillForm(page);
  await expect(page.getByText('select service')).toBeHidden();
  // The booking opens in a new page, perhaps before the "Success" check ends, so the wait for it
  // starts before the click.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  const booking = await opened;
  await expect(booking.getByRole('heading', { name: 'Medical Booking' })).toBeVisible();
  expect(new URL(booking.url()).pathname).toBe('/Medical/Booking.aspx');
  const body = posted[0].postDataJSON() as Record<string, unknown>;
  // Compares the names in their order as well, so a renamed, added, missing or moved field fails
  // here.
  expect(Object.keys(body)).toEqual(['id', 'hrCode', 'serviceDate', 'beneficiaryname', 'servicetype', 'labType', 'inDate']);
  // The picked lab and service travel as codes, '1' for both, and not as the option texts.
  expect(body).toMatchObject({ id: '1', hrCode: '1001', beneficiaryname: 'Laila Karim', servicetype: '1', labType: '1' });
  expect(body.inDate).toBe(body.serviceDate);
});

test('a 500 shows the error, not "Success"', async ({ page, request }) => {
  await fillForm(page);
  // Only the submit's path is made to fail, so the form itself fills in as usual.
  await setFault(request, { path: '/api/SelfService/AddMedicalRequest', status: 500, body: 'Internal error' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('An Error has happened please try again')).toBeVisible();
  await expect(page.getByText('Success')).toHaveCount(0);
});

test('offline nothing is sent and the form says so', async ({ page }) => {
  const posted = postsTo(page, 'SelfService/AddMedicalRequest');
  await fillForm(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('No internet Connection')).toBeVisible();
  await page.context().setOffline(false);
  expect(posted).toHaveLength(0);
});

test('a booking link that is not a web address is refused', async ({ page, context, request }) => {
  await fillForm(page);
  await setFault(request, {
    path: '/api/SelfService/AddMedicalRequest',
    status: 200,
    body: '{"link":"javascript:alert(document.domain)"}',
  });
  let opened = 0;
  // Counts pages opened anywhere in this context from here on. The error message is awaited before
  // the count is read, so the link has been judged by then.
  context.on('page', () => (opened += 1));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Could not open the booking link')).toBeVisible();
  expect(opened).toBe(0);
});
