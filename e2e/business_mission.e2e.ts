/*
 * Files business mission requests through the form and checks both what the screen shows and the
 * JSON that is posted. The first test carries one request through two accounts: the employee
 * submits it, the number from the success page leads the manager to it in the inbox, and the
 * stored copy is read back after the rejection. The second covers the kind of mission that needs
 * no site.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn, signOut } from './support/app';
import { resetDemo } from './support/demo_server';
import {
  closeSuccessPage,
  openFromHome,
  openFromInbox,
  pickDay,
  pickTime,
  postsTo,
  storedRequest,
  successNumber,
} from './support/request_forms';

const JUSTIFICATION = 'Inspection of the east tower slabs';
const field = (page: Page, testId: string) => page.getByTestId(testId);
const sheet = (page: Page) => page.getByTestId('location-sheet');

/**
 * Leaves the kind of mission and the location alone, which both callers rely on: one has no site
 * yet, the other needs none.
 */
async function fillDaysTimesAndJustification(page: Page): Promise<void> {
  await pickDay(page, 'mission-from-date-field', 14);
  await expect(page.getByText('Empty Date To or Date From')).toBeVisible();
  await pickDay(page, 'mission-to-date-field', 15);
  await pickTime(page, 'mission-time-from-field', 9, 5, 'AM');
  await pickTime(page, 'mission-time-to-field', 4, 30, 'PM');
  // Nine characters, under the limit of more than 20, bring the message; JUSTIFICATION, with 34,
  // then replaces them.
  await field(page, 'mission-comment-field').fill('Too short');
  await expect(page.getByText('Justify your request with more than 20 character')).toBeVisible();
  await field(page, 'mission-comment-field').fill(JUSTIFICATION);
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
  await signIn(page, 'employee');
});

test('an employee files a meeting at a site picked from the location sheet; the manager sees the site and rejects it', async ({
  page,
  request,
}) => {
  // Set up before the form opens, so the later check for zero posts also covers anything sent too
  // early.
  const posted = postsTo(page, 'SelfService/AddBusinessMission');
  await openFromHome(page, 'HR Request', 'Business Mission', 'business-mission-screen');
  await expect(page.getByRole('heading', { name: 'Business Request' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Meeting' })).toBeChecked();
  await expect(field(page, 'mission-location-field')).toHaveValue('Project Not Added');
  await fillDaysTimesAndJustification(page);

  // "Project Not Added" is the field's value but does not count as a site: the submit is refused
  // and nothing is posted.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Need to add Location')).toBeVisible();
  expect(posted).toHaveLength(0);

  await field(page, 'mission-location-field').click();
  await expect(sheet(page).getByText('North Coast Towers')).toBeVisible();
  // "MEP" is no part of the Giza site's name, so the search matches more than names.
  await sheet(page).getByTestId('location-search-field').fill('MEP');
  await expect(sheet(page).getByText('North Coast Towers')).toHaveCount(0);
  await sheet(page).getByText('Giza Plateau Visitor Centre').click();
  await expect(sheet(page)).toBeHidden();
  await expect(field(page, 'mission-location-field')).toHaveValue('Giza Plateau Visitor Centre');
  await expect(page.getByText('Need to add Location')).toBeHidden();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Business Mission Request Done Successfully')).toBeVisible();
  const number = await successNumber(page);
  const body = posted[0].postDataJSON() as Record<string, unknown>;
  // Pins the names, number and order of the keys; toMatchObject below checks values only for the
  // keys it lists.
  expect(Object.keys(body)).toEqual([
    'serviceId',
    'requestHrCode',
    'date',
    'comments',
    'dateFrom',
    'dateTo',
    'dateFromAmpm',
    'dateToAmpm',
    'hourFrom',
    'hourTo',
    'missionLocation',
    'projectId',
  ]);
  // Times go out as a two-digit hour and its half of the day, with no key for the minutes: 9:05 AM
  // becomes "09" and "AM", 4:30 PM becomes "04" and "PM". The kind travels as text, "1" for
  // Meeting here and "4" for Others in the next test.
  expect(body).toMatchObject({
    hourFrom: '09',
    dateFromAmpm: 'AM',
    hourTo: '04',
    dateToAmpm: 'PM',
    missionLocation: '1',
    projectId: '12',
    comments: JUSTIFICATION,
  });
  await closeSuccessPage(page);
  await signOut(page);

  await signIn(page, 'manager');
  const decisions = postsTo(page, 'SelfService/TakeAction');
  await openFromInbox(page, number, 'business-mission-screen');
  await expect(page.getByText(`Business #${number}`)).toBeVisible();
  await expect(field(page, 'mission-location-field')).toHaveValue('Giza Plateau Visitor Centre');
  // The 9:05 picked by the employee comes back as the hour alone.
  await expect(field(page, 'mission-time-from-field')).toHaveValue('09 AM');
  await expect(field(page, 'mission-comment-field')).toHaveValue(JUSTIFICATION);
  await expect(page.getByRole('radio', { name: 'Meeting' })).toBeChecked();

  // The mission's approver may reject without a comment.
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText(/Request has been Rejected/)).toBeVisible();
  await expect(page.getByTestId('business-mission-screen')).toHaveCount(0);
  // The number read from the page is text while reqno is posted as a number, hence the conversion.
  // Comparing the whole list also proves that a single decision was sent.
  expect(decisions.map((r) => r.postDataJSON())).toEqual([
    { serviceId: 'OVT-HR-FRM-03', reqno: Number(number), Approve: 2, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' },
  ]);
  expect(await storedRequest(request, 'employee', 'SelfService/GetBusinessMission', '1001', number)).toMatchObject({
    status: 2,
    projectId: '12',
  });
});

test('"Others" needs no site and sends a null project; the search starts over at each opening of the sheet', async ({ page }) => {
  const posted = postsTo(page, 'SelfService/AddBusinessMission');
  await openFromHome(page, 'HR Request', 'Business Mission', 'business-mission-screen');
  // Training asks for a site as soon as it is chosen, before any submit.
  await page.getByRole('radio', { name: 'Training' }).check();
  await expect(page.getByText('Need to add Location')).toBeVisible();

  await field(page, 'mission-location-field').click();
  await sheet(page).getByTestId('location-search-field').fill('zzz');
  await expect(sheet(page).getByTestId('location-list').getByRole('button')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toBeHidden();
  // If "zzz" were still in the search, the list would be empty and this site could not show.
  await field(page, 'mission-location-field').click();
  await expect(sheet(page).getByText('North Coast Towers')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();

  await page.getByRole('radio', { name: 'Others' }).check();
  await expect(page.getByText('Need to add Location')).toBeHidden();
  await fillDaysTimesAndJustification(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await successNumber(page);
  // The null has to be in the body: toMatchObject fails when the key is absent.
  expect(posted[0].postDataJSON()).toMatchObject({ missionLocation: '4', projectId: null });
});
