/*
 * Follows an equipment request from the employee's form through the manager's and IT's decisions
 * and back, checking the screens, the requests the page sends and the notices stored on the
 * server. One page is used for all users in turn, and the number read from the success message
 * ties their steps together. `sent` must be called before the action it watches, because it
 * records only from then on. A second test makes the server fail and checks when the form repeats
 * its error.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { signIn, signOut } from './support/app';
import { readCloudDb, resetDemo, setFault } from './support/demo_server';
import { expect, test } from './support/test';

/**
 * Each key names one user's branch under `Notifications`. `noticesFor` looks it up exactly, and
 * notices carry the same strings in `from`.
 */
const EMPLOYEE_KEY = 'karim,abdelaziz@orvanta,example';
const MANAGER_KEY = 'mona,ragab@orvanta,example';
const IT_KEY = 'rania,saleh@orvanta,example';

const form = (page: Page) => page.getByTestId('equipments-request-screen');
const itemRows = (page: Page) => page.getByTestId('equipment-item-row');
const cards = (page: Page) => page.getByTestId('notification-card');
/**
 * The `#` and `$` pin the whole number: `#120$` matches neither a title ending in #1201 nor one
 * ending in #1120.
 */
const card = (page: Page, number: string) =>
  cards(page).filter({ has: page.getByTestId('notification-title').filter({ hasText: new RegExp(`#${number}$`) }) });

/** The requests the page sends to `path`, as they are sent. */
function sent(page: Page, path: string): Request[] {
  // The listener keeps filling this same array after the return, so callers read its length again
  // later instead of calling `sent` twice.
  const requests: Request[] = [];
  page.on('request', (r) => {
    // Comparing the whole pathname ignores any query string and keeps paths that merely begin
    // alike apart.
    if (new URL(r.url()).pathname === `/api/${path}`) requests.push(r);
  });
  return requests;
}

async function noticesFor(request: APIRequestContext, key: string): Promise<unknown[]> {
  const tree = await readCloudDb(request);
  // A missing tree or user gives an empty list, so polling can start before the first notice
  // exists. The keys the notices are stored under are dropped, leaving only their contents to
  // compare.
  return Object.values((tree.Notifications as Record<string, Record<string, unknown>> | undefined)?.[key] ?? {});
}

async function openNewEquipmentRequest(page: Page): Promise<void> {
  await page.getByText('IT Request', { exact: true }).click();
  await page.getByTestId('menu-popup').getByText('Equipment', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByText('Equipment request', { exact: true })).toBeVisible();
}

/** Chooses an entry of one of the form's drop-downs, searching for it first. */
async function choose(page: Page, testId: string, search: string, entry: string): Promise<void> {
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  await sheet.getByTestId(`${testId}-search`).fill(search);
  await sheet.getByText(entry, { exact: true }).click();
  // The sheet must be gone before the next field is clicked, and the value check below shows that
  // the choice reached the field.
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId(testId)).toHaveValue(entry);
}

/** Opens the item sheet of a category from "Add Item". */
async function openCategory(page: Page, category: string): Promise<void> {
  // The category sheet stays open beneath the item sheet, which is why a caller can close the item
  // sheet and pick another category directly.
  await page.getByRole('button', { name: 'Add Item' }).click();
  await page.getByTestId('equipment-category-sheet').getByText(category, { exact: true }).click();
  await expect(page.getByTestId('equipment-item-sheet')).toBeVisible();
}

/** Picks from one of the item sheet's menus. */
async function pick(page: Page, testId: string, entry: string, search?: string): Promise<void> {
  const sheet = page.getByTestId('equipment-item-sheet');
  await sheet.getByTestId(testId).click();
  // The menu is looked up on the page, not inside the sheet as its opening button is.
  const menu = page.getByTestId(`${testId}-menu`);
  if (search !== undefined) await menu.getByTestId(`${testId}-search`).fill(search);
  await menu.getByText(entry, { exact: true }).click();
  await expect(menu).toBeHidden();
}

/**
 * Fills the three menus but neither sets the quantity nor presses Add, so callers can adjust the
 * quantity first. The owner is the same colleague each time, sent later as `ownerHrCode` 1005.
 */
async function fillItem(page: Page, item: string, reason: string): Promise<void> {
  await pick(page, 'equipment-item-select', item);
  await pick(page, 'equipment-owner-select', 'OMAR FAROUK ABDEL RAHMAN', 'omar far');
  await pick(page, 'equipment-reason-select', reason);
}

async function openFromInbox(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(card(page, number)).toBeVisible();
  // Clicking the comment text opens the request while keeping the click away from the card's own
  // decision buttons.
  await card(page, number).getByText('comment: ').click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByText(`Equipment #${number}`)).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  await page.goto('/');
});

test('an equipment request with two items and a file goes from the employee through the manager and IT, and back', async ({
  page,
  request,
}) => {
  await signIn(page, 'employee');
  // The three recorders start before the form opens, so the later counts also cover the
  // submissions the form refuses.
  const masters = sent(page, 'SelfService/AddITEquipment_M');
  const details = sent(page, 'SelfService/AddITEquipment_D');
  const uploads = sent(page, 'SelfService/UploadEquipmentFile');
  await openNewEquipmentRequest(page);
  // The form fills in the date by itself; the test only waits for it.
  await expect(page.getByTestId('request-date-field')).not.toHaveValue('');

  // Nothing chosen: the three drop-downs are required, nothing is sent.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
  await choose(page, 'business-unit-field', 'inform', 'Information Technology');
  await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
  await choose(page, 'location-field', 'coast', 'North Coast Towers');
  await choose(page, 'department-field', 'site', 'Site Office');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Add at least one item to request')).toBeVisible();
  // A tap dismisses it.
  await page.getByTestId('loading-mask').click();
  await expect(page.getByText('Add at least one item to request')).toBeHidden();
  // Two presses of Submit have been refused by now, one for empty fields and one for the missing
  // item, and neither reached the server.
  expect(masters).toHaveLength(0);

  // The first item, three laptops for a colleague.
  await openCategory(page, 'Laptop');
  // Add with empty menus is refused and leaves the sheet open, so the next line fills that same
  // sheet.
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Fill all the field')).toBeVisible();
  await fillItem(page, 'Laptop 14 inch', 'New Hire');
  // The quantity starts at 1, so two taps give 3.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('equipment-quantity')).toHaveValue('3');
  await expect(page.getByTestId('equipment-price')).toHaveText('Price: 73500 LE');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('equipment-category-sheet')).toBeHidden();
  await expect(itemRows(page)).toHaveCount(1);

  // The same item again is refused; the sheets stay open.
  await openCategory(page, 'Laptop');
  // The sheet remembers the last quantity instead of starting again at 1. The toner below depends
  // on this: one tap on Less takes 3 down to 2.
  await expect(page.getByTestId('equipment-quantity')).toHaveValue('3');
  // Only the reason differs from the first laptop line, so the refusal shows that the item alone
  // decides what counts as a duplicate.
  await fillItem(page, 'Laptop 14 inch', 'Training');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('You already add this item')).toBeVisible();
  await expect(page.getByTestId('equipment-item-sheet')).toBeVisible();
  // Escape closes just the upper sheet. The next line uses the category sheet still open beneath,
  // without pressing "Add Item" again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('equipment-item-sheet')).toBeHidden();
  await page.getByTestId('equipment-category-sheet').getByText('Toner/Ink', { exact: true }).click();
  await fillItem(page, 'Toner cartridge', 'Replacement');
  await page.getByRole('button', { name: 'Less' }).click();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(itemRows(page)).toHaveCount(2);
  await itemRows(page).nth(1).click();
  // The owner was picked in capitals from the menu, but the row shows the name in title case.
  await expect(itemRows(page).nth(1)).toContainText('Owner: Omar Farouk Abdel Rahman');
  await expect(itemRows(page).nth(1)).toContainText('Estimate Price: 3000 LE');

  // The wait is set up before the click and awaited after it; a chooser that opened earlier than
  // the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 laptop quote') });
  await expect(page.getByTestId('upload-file-field')).toHaveValue('quote.pdf');
  await page.getByTestId('equipment-comment-field').fill('For the new site office');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Equipment Request Done Successfully')).toBeVisible();
  const line = page.getByText(/^Request Number is \d+$/);
  await expect(line).toBeVisible();
  // The visible line already matched the pattern, so the fallbacks only satisfy the types. The
  // number stays a string here: notices carry it as text, while request bodies need
  // `Number(number)`.
  const number = /\d+$/.exec((await line.textContent()) ?? '')?.[0] ?? '';
  expect(masters).toHaveLength(1);
  expect(masters[0].headers()['content-type']).toBe('application/json-patch+json');
  expect(masters[0].postDataJSON()).toMatchObject({
    departmentId: '40',
    locationId: '10',
    requestHrCode: '1001',
    comments: 'For the new site office',
  });
  expect(uploads).toHaveLength(1);
  // One request goes out for each item, in list order, and each carries the number the server gave
  // the master. The laptop line has type 1 and quantity 3, the toner line type 5 and quantity 2.
  expect(details.map((r) => r.postDataJSON())).toEqual([
    expect.objectContaining({ requestNo: Number(number), hardWareItemId: '301', ownerHrCode: '1005', type: 1, qty: 3 }),
    expect.objectContaining({ requestNo: Number(number), hardWareItemId: '512', ownerHrCode: '1005', type: 5, qty: 2 }),
  ]);
  // Polling allows for a notice that lands after the success message. Comparing the whole list
  // also proves there is exactly one.
  await expect
    .poll(() => noticesFor(request, MANAGER_KEY))
    .toEqual([{ from: EMPLOYEE_KEY, requestType: 'Equipment Request', requestNo: number, type: 'Submit' }]);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.keyboard.press('Escape');
  await signOut(page);

  // The manager: no rejection without a comment, then an acceptance that hands it on to IT.
  await signIn(page, 'manager');
  // This recorder outlives the manager's session and would also catch IT's decision, so
  // `decisions[0]` is the manager's.
  const decisions = sent(page, 'SelfService/TakeActionEquipment');
  await openFromInbox(page, number);
  await expect(page.getByTestId('requester-data-widget')).toContainText('Karim Nabil Youssef Hassan Abdel Aziz');
  await expect(itemRows(page)).toHaveCount(2);
  await expect(page.getByTestId('business-unit-field')).toHaveValue('Information Technology');
  // The comment is empty, so the form asks for one and sends nothing; accepting needs none.
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Add a rejection comment')).toBeVisible();
  expect(decisions).toHaveLength(0);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // `toMatchObject` ignores extra fields but still requires `nextStep` to hold exactly one entry,
  // the person who decides next.
  expect(decisions[0].postDataJSON()).toMatchObject({ reqno: Number(number), Approve: 1, nextStep: [{ user_HR_Code: '1004' }] });
  // The handover reaches IT as a `Submit` from the employee, not from the manager. The employee
  // separately gets the manager's `Accept`.
  await expect
    .poll(() => noticesFor(request, IT_KEY))
    .toEqual([{ from: EMPLOYEE_KEY, requestType: 'Equipment Request', requestNo: number, type: 'Submit' }]);
  await expect
    .poll(() => noticesFor(request, EMPLOYEE_KEY))
    .toEqual([{ from: MANAGER_KEY, requestType: 'Equipment Request', requestNo: number, type: 'Accept' }]);
  await page.goBack();
  await signOut(page);

  // IT procurement accepts it last.
  await signIn(page, 'catalogadmin');
  await openFromInbox(page, number);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(form(page)).toHaveCount(0);
  // The first notice is the manager's acceptance; the second arrives after IT's, the last one
  // needed.
  await expect.poll(async () => (await noticesFor(request, EMPLOYEE_KEY)).length).toBe(2);
  await page.goBack();
  await signOut(page);

  // The employee reads the history and downloads the file.
  await signIn(page, 'employee');
  await openFromInbox(page, number);
  await expect(page.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Approved');
  // The requester gets no decision buttons, and no requester panel either, though the manager saw
  // one.
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await expect(page.getByTestId('requester-data-widget')).toHaveCount(0);
  const steps = page.getByTestId('workflow-step');
  // The history starts with the requester, then lists the manager and IT in the order they acted.
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(0)).toContainText('KARIM NABIL YOUSSEF HASSAN ABDEL AZIZ');
  await expect(steps.nth(1)).toContainText('MONA SAMIR FAWZY RAGAB');
  await expect(steps.nth(2)).toContainText('RANIA TAREK IBRAHIM SALEH');
  // The file was uploaded as quote.pdf but comes back named after the request, with its extension
  // kept.
  await expect(page.getByTestId('upload-file-field')).toHaveValue(`${number}.pdf`);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'View File' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${number}.pdf`);
  // `toArray` collects the stream's chunks. A file this small arrives as one, so the result is a
  // list holding a single buffer with the uploaded bytes.
  expect(await (await file.createReadStream()).toArray()).toEqual([Buffer.from('%PDF-1.4 laptop quote')]);
});

test('a failed submission shows its error again when the form is edited, and again when it fails anew', async ({ page, request }) => {
  await signIn(page, 'employee');
  await openNewEquipmentRequest(page);
  await choose(page, 'business-unit-field', 'inform', 'Information Technology');
  await choose(page, 'location-field', 'coast', 'North Coast Towers');
  await choose(page, 'department-field', 'site', 'Site Office');
  await openCategory(page, 'Laptop');
  await fillItem(page, 'Laptop 14 inch', 'New Hire');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(itemRows(page)).toHaveCount(1);

  // Two failures cover the two presses of Submit below. The path here includes `/api`, which
  // `sent` adds by itself.
  await setFault(request, { path: '/api/SelfService/AddITEquipment_M', status: 500, times: 2 });
  const overlay = page.getByTestId('loading-overlay');
  const failure = overlay.getByText('Request Failed', { exact: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(failure).toBeVisible();
  // The message goes away without a tap. Waiting for that matters, because otherwise the next
  // visibility check could pass on the old message.
  await expect(failure).toBeHidden();

  // Editing the comment alone, with no new Submit, brings the error back.
  await page.getByTestId('equipment-comment-field').fill('For the new site office');
  await expect(failure).toBeVisible();
  await expect(failure).toBeHidden();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(failure).toBeVisible();
  // After both failures the form is still open for another attempt.
  await expect(form(page)).toBeVisible();
});
