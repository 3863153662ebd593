/*
 * Drives the appraisal screen for a user who has an appraisal, one who has none, and one whose
 * connection is gone. The demo data is reset before each test, and the screen is reached through
 * the drawer with `openAppraisal`. The `appraisal` locator keeps text lookups inside the screen,
 * away from the rest of the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const appraisal = (page: Page) => page.getByTestId('employee-appraisal-screen');

/**
 * Waits only for the screen itself, not for data, so it serves the empty and offline cases too.
 */
async function openAppraisal(page: Page): Promise<void> {
  await openDrawer(page);
  await mainDrawer(page).getByText('My Appraisal', { exact: true }).click();
  await expect(appraisal(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the employee's appraisal shows its stage, the overall score and the four rings", async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openAppraisal(page);

  await expect(appraisal(page).getByRole('heading', { name: 'Appraisal' })).toBeVisible();
  await expect(page.getByTestId('appraisal-reference')).toHaveText('Appraisal May 2023 - #1-2023-3-120');
  await expect(page.getByTestId('appraisal-stage')).toHaveText('Line Manager Approval');
  // `evaluateAll` reads once without retrying, so it relies on the stage check above having waited
  // for the record.
  const lit = await page.getByTestId('appraisal-step').evaluateAll((steps) => steps.map((step) => step.getAttribute('data-reached')));
  expect(lit).toEqual(['true', 'true', 'true', 'true', 'true', 'false']);
  await expect(page.getByTestId('appraisal-overall')).toHaveText('78.4 %');
  await expect(appraisal(page).getByText('Overall Score')).toBeVisible();
  // An array in `toHaveText` fixes both the number of rings and their order.
  await expect(page.getByTestId('appraisal-ring')).toHaveText(['85.0%Company', '72.5%Department', '60.0%Individual', '90.0%Competence']);
});

test('an employee without an appraisal reads "No Data Found"', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee2');
  await openAppraisal(page);
  await expect(appraisal(page).getByText('No Data Found')).toBeVisible();
});

test('offline, the appraisal reads "Failed to found data"', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  // A first visit online: the screen's code is then in the page, as it is on the device.
  await openAppraisal(page);
  await expect(page.getByTestId('appraisal-record')).toBeVisible();
  await page.goBack();
  await expect(appraisal(page)).toBeHidden();

  await context.setOffline(true);
  await openAppraisal(page);
  await expect(appraisal(page).getByText('Failed to found data')).toBeVisible();
  // The record seen online must not reappear beside the error.
  await expect(page.getByTestId('appraisal-record')).toHaveCount(0);
});
