// The request forms as an employee fills them, shared by the flows.
import { expect, type Page } from '@playwright/test';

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
