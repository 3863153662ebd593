/*
 * Checks a user's own profile and colleagues' profiles end to end: what they show, what they send
 * to the server and how they behave offline. Each test starts from reset demo data, signs in with
 * the account it needs and reaches a profile through the drawer or the contact directory. Network
 * listeners record calls the app makes, so the tests can tell data already held from data fetched
 * again, and a direct API call confirms what was stored. The directory has to be visited several
 * times before it opens without its introductions, which a helper takes care of.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DEMO_PASSWORD, homeScreen, nextFrames, openDrawer, signIn } from './support/app';
import { resetDemo, setFault } from './support/demo_server';

const CONTACT_LIST = '/api/portal/UserData/GetContactList';
/** A 3 × 2 red picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEElEQVR4nGP4z8AAQQxwFgBB0gX7h/C5SAAAAABJRU5ErkJggg==', 'base64');

const myProfile = (page: Page) => page.getByTestId('user-profile-screen');
const colleague = (page: Page) => page.getByTestId('colleague-profile');
const directory = (page: Page) => page.getByTestId('contacts-screen');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function openMyProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('My Profile', { exact: true }).click();
  await expect(myProfile(page)).toBeVisible();
}

async function openEditSheet(page: Page): Promise<void> {
  await myProfile(page).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('user-profile-edit-sheet')).toBeVisible();
}

/** Holds a press on the view long enough for a long press. */
async function longPress(page: Page, testId: string): Promise<void> {
  // boundingBox gives null for an element that is not visible; the error then names the view
  // instead of failing on box.x.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // The mouse goes to the middle of the view before it is pressed: a box at x 10 with width 100 is
  // pressed at x 60.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Real time has to pass between press and release, since a short press would count as a tap,
  // which on the mobile row opens the call sheet.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Taps the home grid's entry; the caller waits for what the visit brings (list, slider or tour). */
async function openDirectory(page: Page): Promise<void> {
  await homeScreen(page).getByText('Contact List', { exact: true }).click();
}

/** The directory's first visits bring a slider and a tour; go through them to a plain directory. */
async function openPlainDirectory(page: Page): Promise<void> {
  // The delay holds back one answer by 1.5 seconds, so the first visit opens before its list has
  // arrived. The later visits then bring the slider, the tour and the plain list in that order, so
  // none of them can be left out.
  await setFault(page.request, { path: CONTACT_LIST, delayMs: 1500, times: 1 });
  await openDirectory(page);
  await expect(directory(page).getByTestId('contact-card').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await openDirectory(page);
  await expect(page.getByTestId('on-boarding-slider')).toBeVisible();
  await page.goBack();
  await openDirectory(page);
  await expect(page.getByTestId('feature-tour')).toBeVisible();
  await page.goBack();
  // One step back from the tour leaves the directory as well, so home must be showing before the
  // next tap.
  await expect(homeScreen(page)).toBeVisible();
  await openDirectory(page);
  await expect(directory(page).getByTestId('contact-card').first()).toBeVisible();
}

async function openColleague(page: Page, search: string, name: string): Promise<void> {
  await directory(page).getByPlaceholder('Search Here').fill(search);
  await directory(page).getByTestId('contact-name').filter({ hasText: name }).click();
  await expect(colleague(page).getByText(name, { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // The tests change a stored phone number and a picture, so a leftover from one could upset the
  // values another expects.
  await resetDemo(request);
});

test('My Profile shows the held record; the mobile change says "Done", offline "No internet Connection", blank asks for a number', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'employee2');
  await openMyProfile(page);
  const first = page.getByTestId('profile-first-card');
  await expect(first).toContainText('Name: Omar Farouk Abdel Rahman');
  await expect(first).toContainText('Title: Quantity Surveyor');
  await expect(first).toContainText('HRCode: 1005');
  await expect(first).toContainText('Grade: No Grade');
  await expect(page.getByTestId('direct-manager-row')).toHaveText('MONA SAMIR FAWZY RAGAB');

  // The contact card as a QR code.
  await myProfile(page).getByRole('button', { name: 'Contact card' }).click();
  const card = page.getByTestId('contact-card-dialog');
  await expect(card.getByTestId('qr-code')).toBeVisible();
  // The card's text is read from an attribute, which spares decoding the QR image.
  expect(await card.getAttribute('data-vcard')).toContain('FN:OMAR FAROUK ABDEL RAHMAN');
  await page.goBack();
  await expect(card).toBeHidden();

  await openEditSheet(page);
  await page.getByText('Change mobile number', { exact: true }).click();
  const sheet = page.getByTestId('mobile-number-sheet');
  await expect(sheet.getByText('Change mobile number')).toBeVisible();

  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet.getByText('Enter a mobile number')).toBeVisible();

  const posted: string[] = [];
  // The listener starts after the blank submit, so the list begins with the first real number.
  // postData may be null, which is recorded as ''.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/SelfService/UpdatePhone')) posted.push(r.postData() ?? '');
  });
  await sheet.getByPlaceholder('Add number').fill('01119998887');
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toContainText('Done');
  expect(posted).toEqual(['{"hrCode":"1005","mobile":"01119998887"}']);
  // The number is read back from the server with a login of its own, so a "Done" shown without
  // anything stored would fail here.
  const stored = await page.request.get('/api/Employee/GetEmployee?HRCode=1005', {
    headers: { Authorization: await bearerOf(page, 'employee2') },
  });
  expect((await stored.json())[0].mobile).toBe('01119998887');

  await context.setOffline(true);
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(overlay(page)).toContainText('No internet Connection');
  await context.setOffline(false);
  // Still one entry: the offline submit sent no second update request.
  expect(posted).toHaveLength(1);

  // Back closes the sheets one by one, then the profile.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('user-profile-edit-sheet')).toBeHidden();
  await expect(myProfile(page)).toBeVisible();
});

test('an uploaded picture replaces the old one at once', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openMyProfile(page);
  const picture = myProfile(page).getByTestId('profile-picture');
  // The old picture's width is the baseline: 256 pixels now, 3 once the uploaded 3 × 2 picture has
  // taken its place.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);

  await openEditSheet(page);
  // Waiting starts before the tap, because the event could otherwise fire with nothing listening;
  // the promise itself is awaited after the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload Image', { exact: true }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: PNG });
  await expect(overlay(page)).toContainText('Image Uploaded Successfully');

  await page.goBack();
  // The address keeps its file name and gains a v parameter, so the browser treats it as a new
  // address and does not reuse the picture it holds.
  await expect(picture).toHaveAttribute('src', /1001\.svg\?v=/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(3);
});

test('a colleague from the directory, then the manager chain; copying a number; no call box without one', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signIn(page, 'employee');
  const lookups: string[] = [];
  // Listening begins after sign-in, so lookups made while signing in are not counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/Employee/GetEmployee')) lookups.push(new URL(r.url()).searchParams.get('HRCode') ?? '');
  });
  await openPlainDirectory(page);

  // From the directory: shown as it is, the manager by HR code.
  await openColleague(page, 'ahmed samy', 'Ahmed Samy El Shafei');
  await expect(colleague(page)).toContainText('HRCode: 1007');
  await expect(page.getByTestId('manager-row')).toContainText('1002');
  // No lookup so far: the directory's own data filled the profile. Going up two managers then adds
  // one lookup for each, 1002 and 1003.
  expect(lookups).toEqual([]);

  // A long press copies the mobile number.
  await longPress(page, 'mobile-row');
  await expect(page.getByText('Mobile copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('01001234507');

  // Up the chain, on the same screen.
  await page.getByTestId('manager-row').click();
  await expect(colleague(page).getByText('Mona Samir Fawzy Ragab', { exact: true })).toBeVisible();
  await expect(page.getByTestId('manager-row')).toContainText('Hassan Adel Mahmoud Sherif');
  await page.getByTestId('manager-row').click();
  await expect(colleague(page).getByText('Hassan Adel Mahmoud Sherif', { exact: true })).toBeVisible();
  expect(lookups).toEqual(['1002', '1003']);

  // The call sheet of a mobile number has a call box; of an extension only Zoom.
  await page.getByTestId('mobile-row').click();
  const ways = page.getByTestId('ways-of-connections');
  await expect(ways.getByText('Ways of connections')).toBeVisible();
  await expect(ways.getByTestId('call-box')).toBeVisible();
  await page.goBack();
  await page.getByTestId('ext-row').click();
  await expect(ways.getByTestId('zoom-box')).toBeVisible();
  await expect(ways.getByTestId('call-box')).toHaveCount(0);
  await page.goBack();

  // Back leaves the profile altogether.
  await page.goBack();
  // One step back is enough although three people were shown, since the chain was followed within
  // one screen.
  await expect(directory(page)).toBeVisible();

  // Without a mobile number: nothing to call, nothing to copy.
  await openColleague(page, 'sara hesham', 'Sara Hesham Kamal');
  await expect(page.getByTestId('mobile-row')).toContainText('No mobile found');
  // The number copied earlier may still be on the clipboard, so a known text is put there; a copy
  // would replace it.
  await page.evaluate(() => navigator.clipboard.writeText('unchanged'));
  await longPress(page, 'mobile-row');
  // A hidden check passes at once, so the page first gets time to draw a message that should not
  // appear.
  await nextFrames(page);
  await expect(page.getByText('Mobile copied')).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('unchanged');
  await page.getByTestId('mobile-row').click();
  await expect(ways.getByTestId('zoom-box')).toBeVisible();
  await expect(ways.getByTestId('call-box')).toHaveCount(0);
});

test('offline, a profile opened by HR code keeps its spinner and shows the snack bar "error"', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await openMyProfile(page);

  // Online, the row opens the manager's profile (and the browser has the screen's code from then on).
  await page.getByTestId('direct-manager-row').click();
  await expect(colleague(page).getByText('Mona Samir Fawzy Ragab', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(myProfile(page)).toBeVisible();

  await context.setOffline(true);
  await page.getByTestId('direct-manager-row').click();
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-loading')).toBeVisible();
  await expect(colleague(page)).toHaveCount(0);
  await context.setOffline(false);
  await page.goBack();
  await expect(myProfile(page)).toBeVisible();
});

/** A bearer header of the demo user, from a login of its own. */
async function bearerOf(page: Page, username: string): Promise<string> {
  // The answer is an array whose first entry carries the token. This login is separate from the
  // page's, whose session is not read.
  const answer = await page.request.post('/api/Account/LoginToken', { data: { email: username, password: DEMO_PASSWORD, remember: true } });
  const [user] = (await answer.json()) as Array<{ token: string }>;
  return `Bearer ${user.token}`;
}
