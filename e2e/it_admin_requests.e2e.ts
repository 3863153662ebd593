/*
 * Takes four request forms (IT access right, user account, business card and embassy letter)
 * through the browser against a demo server that is reset before each test. The helpers fill a
 * form as the signed-in employee, and those that also submit it return the number shown on the
 * success page. That page stays open, so the caller closes it before going on to the next form.
 * The long test carries the four numbers from filing, through the manager's decisions, to reading
 * them back. The other tests use setFault to make one endpoint fail, answer late or answer with
 * fixed data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { nextFrames, openDrawer, signIn, signOut } from './support/app';
import { readCloudDb, resetDemo, setFault } from './support/demo_server';
import { closeSuccessPage, openFromHome, openFromInbox, pickDay, postsTo, successNumber } from './support/request_forms';
import { expect, test } from './support/test';

/**
 * Keys of the users' branches under Notifications in the cloud database. They have commas where an
 * e-mail address has dots, so looking up the plain address would find nothing.
 */
const EMPLOYEE_KEY = 'karim,abdelaziz@orvanta,example';
const MANAGER_KEY = 'mona,ragab@orvanta,example';

/**
 * Looks inside the overlay only, so the same words elsewhere on the page cannot satisfy a check. A
 * string matches as a case-insensitive part of the text, a RegExp as written.
 */
const toast = (page: Page, text: string | RegExp) => page.getByTestId('loading-overlay').getByText(text);

/**
 * Drops the keys of the notices and returns just their values. A missing Notifications branch or
 * manager key gives an empty list, so a poll can start before the first notice is written.
 */
async function managerNotices(request: APIRequestContext): Promise<unknown[]> {
  const tree = await readCloudDb(request);
  return Object.values((tree.Notifications as Record<string, Record<string, unknown>> | undefined)?.[MANAGER_KEY] ?? {});
}

/**
 * The ids of the sheet and its search box derive from the field's own: 'embassy-country' opens
 * 'embassy-country-sheet', which holds 'embassy-country-search'. Only lists that need narrowing
 * pass a search text. The entry must match exactly, and waiting for the sheet to hide keeps the
 * next click from landing on it.
 */
async function chooseIn(page: Page, testId: string, entry: string, search?: string): Promise<void> {
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  if (search !== undefined) await sheet.getByTestId(`${testId}-search`).fill(search);
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Files an access right for a VPN account and a USB exception, with the signed undertaking. */
async function fileAccessRight(page: Page): Promise<string> {
  await openFromHome(page, 'IT Request', 'Access Right', 'access-right-screen');
  await expect(page.getByText('Access Right Request', { exact: true })).toBeVisible();
  // The untouched form is submitted first to show that it is refused without an item; the same
  // form is then filled in.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Select at least one item')).toBeVisible();

  await page.getByRole('button', { name: 'Filter by select items...' }).click();
  await page.getByRole('checkbox', { name: 'VPN Account' }).check();
  await page.getByRole('checkbox', { name: 'USB Exception' }).check();
  await page.getByRole('button', { name: 'OK' }).click();
  await pickDay(page, 'access-right-from-date', 3);
  await pickDay(page, 'access-right-to-date', 20);
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  // The file is built in memory, so the test needs no document on disk.
  await (await chooser).setFiles({ name: 'undertaking.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF signed undertaking') });
  // Waits until the form has taken the file, so that the submit below cannot run ahead of it.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveAttribute('data-chosen', 'true');
  await page.getByTestId('access-right-justification').fill('Site survey data from the client');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Access Right Request Done Successfully')).toBeVisible();
  return successNumber(page);
}

/**
 * Goes through three refusals before the valid case: an empty form, the unknown code 4242 and the
 * employee's own code 1001. Code 1005 is then accepted. The lookup is started both with Enter and
 * with the "Look up" button, so both ways are covered.
 */
async function fileUserAccount(page: Page): Promise<string> {
  await openFromHome(page, 'IT Request', 'Email Account', 'email-user-account-screen');
  const hrCode = page.getByTestId('email-hr-code-field');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'User data not submitted')).toBeVisible();
  await hrCode.fill('4242');
  await hrCode.press('Enter');
  await expect(toast(page, 'Invalid hr code')).toBeVisible();
  // The employee's own code passes the lookup and fills in the name; the refusal comes only on
  // submit.
  await hrCode.fill('1001');
  await page.getByRole('button', { name: 'Look up' }).click();
  await expect(page.getByTestId('email-full-name')).toHaveValue('Karim Nabil Youssef Hassan Abdel Aziz');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'Invalid same hr code')).toBeVisible();
  await hrCode.fill('1005');
  await hrCode.press('Enter');
  await expect(page.getByTestId('email-full-name')).toHaveValue('Omar Farouk Abdel Rahman');
  // Checks only that the lookup filled in a number, without fixing which one.
  await expect(page.getByTestId('email-mobile')).not.toHaveValue('');
  await page.getByRole('checkbox', { name: 'Email Account' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('User Account Request Done Successfully')).toBeVisible();
  return successNumber(page);
}

/**
 * Stops before the final submit, because the callers need different conditions for it: one test
 * submits online, another cuts the connection first.
 */
async function fillBusinessCard(page: Page): Promise<void> {
  await openFromHome(page, 'HR Request', 'Business Card', 'business-card-screen');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('invalid Name')).toBeVisible();
  await page.getByTestId('business-card-name').fill('Karim Abdel Aziz');
  await page.getByTestId('business-card-mobile').fill('01000000001');
  await page.getByTestId('business-card-ext').fill('2101');
}

async function fileEmbassyLetter(page: Page): Promise<string> {
  await openFromHome(page, 'HR Request', 'Embassy Letter', 'embassy-letter-screen');
  await chooseIn(page, 'embassy-purpose', 'Business');
  // The search text narrows the country list before the exact entry is clicked. The long test
  // expects this choice to be posted as embassyId '138'.
  await chooseIn(page, 'embassy-country', 'Zimbabwe', 'zimb');
  await pickDay(page, 'embassy-from-date', 5);
  await pickDay(page, 'embassy-to-date', 12);
  await page.getByTestId('embassy-passport').fill('A1234567');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Embassy Letter Request Done Successfully')).toBeVisible();
  return successNumber(page);
}

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the page loads, so the app never starts from what an earlier test
  // stored.
  await resetDemo(request);
  await page.goto('/');
});

test('the four requests are filed, decided by the manager and read back from My Requests', async ({ page, request }) => {
  // Four forms and three sign-ins run in one test, so it gets 120 seconds of its own.
  test.setTimeout(120_000);
  await signIn(page, 'employee');
  // The recorders must be in place before any form is sent. The arrays they return are read only
  // after the matching submit.
  const accessRights = postsTo(page, 'SelfService/AddITAccessRight');
  const uploads = postsTo(page, 'SelfService/UploadAccessRightFile');
  const letters = postsTo(page, 'SelfService/AddEmbassyLetter');

  const accessRight = await fileAccessRight(page);
  // The two ticked items arrive as true and an unticked one as false. filePdf stays empty here
  // because the file travels in a post of its own, counted below.
  expect(accessRights[0].postDataJSON()).toMatchObject({
    serviceId: 'OVT-IT-FRM-07',
    requestHrCode: '1001',
    usbException: true,
    vpnAccount: true,
    ipPhone: false,
    filePdf: '',
  });
  expect(uploads).toHaveLength(1);
  await closeSuccessPage(page);
  const userAccount = await fileUserAccount(page);
  await closeSuccessPage(page);
  await fillBusinessCard(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Business Card Request Done Successfully')).toBeVisible();
  const businessCard = await successNumber(page);
  await closeSuccessPage(page);
  const embassyLetter = await fileEmbassyLetter(page);
  // The letter carries the embassy's number as text, not the country's name. The helper never
  // touches the salary choice, so 'Yes' is what the form sends by default.
  expect(letters[0].postDataJSON()).toMatchObject({ purpose: 'Business', embassyId: '138', passportNo: 'A1234567', addSalary: 'Yes' });
  await closeSuccessPage(page);
  // Polled because the notices can reach the database after the success page shows. Sorting makes
  // the check independent of their order; 'EmailAccount' comes before 'Embassy' since 'a' sorts
  // before 'b' at the third letter.
  await expect
    .poll(async () => ((await managerNotices(request)) as { requestType: string }[]).map((notice) => notice.requestType).sort())
    .toEqual(['Access Right IT', 'Business Card', 'EmailAccount', 'Embassy']);
  await signOut(page);

  // The manager rejects the business card with a comment and accepts the access right.
  await signIn(page, 'manager');
  await openFromInbox(page, businessCard, 'business-card-screen');
  await expect(page.getByText(`Business Card #${businessCard}`)).toBeVisible();
  await expect(page.getByTestId('business-card-name')).toHaveValue('Karim Abdel Aziz');
  await page.getByTestId('action-comment-field').fill('Cards are printed in January');
  // "Accept" stands above "Reject".
  const acceptBox = await page.getByRole('button', { name: 'Accept' }).boundingBox();
  const rejectBox = await page.getByRole('button', { name: 'Reject' }).boundingBox();
  // y grows downwards, so the smaller value belongs to the higher button. boundingBox gives null
  // for an element that is not visible, and the test would then fail on this line.
  expect(acceptBox!.y).toBeLessThan(rejectBox!.y);
  await page.getByRole('button', { name: 'Reject' }).click();
  // The backslash is doubled because the pattern is built from a template string; \s+ accepts any
  // run of whitespace between the number and the wording.
  await expect(toast(page, new RegExp(`#${businessCard}\\s+Request has been Rejected`))).toBeVisible();
  // The form closes by itself after the decision, so the goBack below acts on the page beneath it.
  await expect(page.getByTestId('business-card-screen')).toHaveCount(0);
  await page.goBack();
  await openFromInbox(page, accessRight, 'access-right-screen');
  await expect(page.getByTestId('access-right-items')).toContainText('USB Exception');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(toast(page, new RegExp(`#${accessRight}\\s+Request has been Accepted`))).toBeVisible();
  // Polled for the same reason as the manager's notices. arrayContaining allows other notices and
  // any order, but each of the two listed must match in all its fields, including the manager as
  // sender.
  await expect
    .poll(async () =>
      Object.values(((await readCloudDb(request)).Notifications as Record<string, Record<string, unknown>>)[EMPLOYEE_KEY] ?? {}),
    )
    .toEqual(
      expect.arrayContaining([
        { from: MANAGER_KEY, requestType: 'Business Card', requestNo: businessCard, type: 'Reject' },
        { from: MANAGER_KEY, requestType: 'Access Right IT', requestNo: accessRight, type: 'Accept' },
      ]),
    );
  await page.goBack();
  await signOut(page);

  // The employee reads each one back, read only.
  await signIn(page, 'employee');
  // Each entry holds the number, the screen's test id, the title and the expected status. The
  // manager decided only the access right and the business card, so the other two are still
  // 'Pending'.
  const read: [string, string, string, string][] = [
    [accessRight, 'access-right-screen', `Access Right #${accessRight}`, 'Approved'],
    [userAccount, 'email-user-account-screen', `Email Account #${userAccount}`, 'Pending'],
    [businessCard, 'business-card-screen', `Business Card #${businessCard}`, 'Rejected'],
    [embassyLetter, 'embassy-letter-screen', `Embassy Letter #${embassyLetter}`, 'Pending'],
  ];
  await openDrawer(page);
  await page.getByText('My Requests', { exact: true }).click();
  const myRequests = page.getByTestId('my-requests-screen');
  // Every round starts from the same list, so it ends by going back and waiting for that list
  // before the next card is looked for.
  for (const [number, screen, title, status] of read) {
    // The cards write the number as "# 12", with a space, while the titles of the forms write
    // "#12".
    await myRequests
      .getByTestId('my-request-card')
      .filter({ hasText: `# ${number}` })
      .click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByTestId('request-status-icon')).toHaveAttribute('data-status', status);
    // One anchored pattern covers all three button names, so a count of zero shows that the form
    // can be neither sent nor decided.
    await expect(page.getByRole('button', { name: /^(SUBMIT|Accept|Reject)$/ })).toHaveCount(0);
    await page.goBack();
    await expect(myRequests).toBeVisible();
  }
  // The loop checked titles and statuses only. These reopenings check stored content, such as the
  // country's name, which has to be found again from the posted number.
  await myRequests
    .getByTestId('my-request-card')
    .filter({ hasText: `# ${embassyLetter}` })
    .click();
  await expect(page.getByTestId('embassy-country')).toHaveValue('Zimbabwe');
  await page.goBack();
  await myRequests
    .getByTestId('my-request-card')
    .filter({ hasText: `# ${userAccount}` })
    .click();
  // The code is that of the account's owner, 1005, not the 1001 of the employee who filed the
  // request.
  await expect(page.getByTestId('email-hr-code-field')).toHaveValue('1005');
  await page.goBack();
  await myRequests
    .getByTestId('my-request-card')
    .filter({ hasText: `# ${accessRight}` })
    .click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'View' }).click();
  // The download is named after the request number, not after the 'undertaking.pdf' that was
  // uploaded.
  expect((await download).suggestedFilename()).toBe(`${accessRight}.pdf`);
});

test('a stored request that cannot be loaded says "No Data found" and offers no buttons', async ({ page, request }) => {
  await signIn(page, 'employee');
  const number = await fileAccessRight(page);
  await closeSuccessPage(page);
  await signOut(page);
  await signIn(page, 'manager');
  // Set after filing and signing in, just before the form is opened, so that loading the stored
  // request is the step that fails.
  await setFault(request, { path: '/api/SelfService/GetAccessRight', status: 500 });
  await openFromInbox(page, number, 'access-right-screen');
  await expect(toast(page, 'No Data found')).toBeVisible();
  // A manager who cannot see the request must not be able to decide it.
  await expect(page.getByRole('button', { name: /^(SUBMIT|Accept|Reject)$/ })).toHaveCount(0);
});

test('a failed upload of the undertaking still shows the number, and says "File failed"', async ({ page, request }) => {
  await signIn(page, 'employee');
  // Set before the helper runs, because the helper submits the form and so triggers the upload.
  // The helper still insists on the success text, so a failed upload must not undo the request.
  await setFault(request, { path: '/api/SelfService/UploadAccessRightFile', status: 500 });
  const number = await fileAccessRight(page);
  expect(number).toMatch(/^\d+$/);
  await expect(toast(page, 'File failed')).toBeVisible();
});

test('the owner lookup keeps the latest answer, offline a card is not sent, and an unknown embassy number shows no country', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'employee');
  await openFromHome(page, 'IT Request', 'Email Account', 'email-user-account-screen');
  // Only the first lookup is held, for 2.5 seconds. The one for 1005 is answered without that
  // delay and so overtakes it.
  await setFault(request, { path: '/api/Employee/GetEmployee', delayMs: 2500, times: 1 });
  // Collects one promise per lookup, settled once its answer has fully arrived. The listener must
  // be attached before the first Enter, or the held lookup would not be waited for.
  const lookups: Promise<unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Employee/GetEmployee')) lookups.push(r.response().then((response) => response?.finished()));
  });
  const hrCode = page.getByTestId('email-hr-code-field');
  await hrCode.fill('1002');
  await hrCode.press('Enter');
  await page.getByRole('button', { name: 'Look up' }).click();
  // No name is shown for 1002 while its answer is held, even after "Look up" is clicked as well.
  await expect(page.getByTestId('email-full-name')).toHaveValue('');
  await hrCode.fill('1005');
  await hrCode.press('Enter');
  await expect(page.getByTestId('email-full-name')).toHaveValue('Omar Farouk Abdel Rahman');
  // The held answer for 1002 comes last, and is dropped.
  await Promise.all(lookups);
  // Gives the page time to act on the late answer. toHaveValue passes on its first match, so
  // without this pause it could succeed before a wrong overwrite.
  await nextFrames(page);
  await expect(page.getByTestId('email-full-name')).toHaveValue('Omar Farouk Abdel Rahman');
  await page.goBack();
  await page.keyboard.press('Escape');

  const cards = postsTo(page, 'SelfService/AddBusinessCard');
  await fillBusinessCard(page);
  // The connection is cut only once the form is filled, so the submit is the step that meets it.
  // The card must be refused with a message and no post recorded.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page, 'No internet Connection')).toBeVisible();
  expect(cards).toHaveLength(0);
  // The embassy letter below is filed on the same page and needs the connection back.
  await context.setOffline(false);
  await page.goBack();
  await page.keyboard.press('Escape');

  const number = await fileEmbassyLetter(page);
  await closeSuccessPage(page);
  // Replaces the stored letter with a fixed answer. Its purpose 'Tourism' differs from the
  // 'Business' that was filed, so the check below proves that the form shows this answer.
  await setFault(request, {
    path: '/api/SelfService/GetEmbassy',
    status: 200,
    body: JSON.stringify([
      {
        requestHrCode: '1001',
        embassyId: '139',
        purpose: 'Tourism',
        date: '2027-01-05T00:00:00',
        dateFrom: '2027-01-10T00:00:00',
        dateTo: '2027-01-12T00:00:00',
        passportNo: 'A1',
        addSalary: 'No',
        status: 0,
      },
    ]),
  });
  await openDrawer(page);
  await page.getByText('My Requests', { exact: true }).click();
  await page
    .getByTestId('my-request-card')
    .filter({ hasText: `# ${number}` })
    .click();
  await expect(page.getByText(`Embassy Letter #${number}`)).toBeVisible();
  await expect(page.getByTestId('embassy-purpose')).toHaveValue('Tourism');
  // 138 stood for the chosen country; 139 matches no entry, so the field stays empty while the
  // rest of the letter is still shown.
  await expect(page.getByTestId('embassy-country')).toHaveValue('');
});
