/*
 * Drives the assistant's chat in the browser as one signed-in user and compares whole transcripts,
 * so an extra, missing or reordered message fails a test. The demo server is reset and a
 * controllable clock installed before the page loads; the tests then open the chat from the
 * drawer, tap pictures and read back what was posted. Waiting assertions cover changes that are
 * due, while plain reads check that nothing was added. Two of the tests also collect the
 * navigator's complaints about unknown routes, so that a redirect that leads nowhere is noticed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { homeScreen, nextFrames, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

const assistant = (page: Page) => page.getByTestId('portal-assistant-screen');
const messages = (page: Page) => assistant(page).getByTestId('chat-message');
const pictures = (page: Page) => assistant(page).getByTestId('chat-picture');
const typing = (page: Page) => assistant(page).getByTestId('chat-typing');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The texts of the conversation, oldest first. */
async function conversation(page: Page): Promise<string[]> {
  // evaluateAll reads the page as it stands and does not wait, so callers poll when a message is
  // still due. A message without a text counts as '' and is dropped: ['Hello!', ''] becomes
  // ['Hello!'].
  return (
    await messages(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="chat-text"]')?.textContent ?? ''))
  ).filter((text) => text !== '');
}

/** The file names of the pictures on offer. */
async function pictureFiles(page: Page): Promise<string[]> {
  // The count is awaited first because evaluateAll would otherwise read whatever pictures have
  // been drawn so far.
  await expect(pictures(page)).toHaveCount(4);
  return pictures(page)
    .locator('img')
    .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.split('/').pop() ?? ''));
}

async function openAssistant(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-applications').getByText('Portal Assistant', { exact: true }).click();
  await expect(assistant(page)).toBeVisible();
}

/** The names the navigator found no route for. */
function missingRoutes(page: Page): string[] {
  // The array is handed back empty and filled by the listener later, so this has to be called
  // before the navigation under test and the array compared after it.
  const names: string[] = [];
  page.on('console', (message) => {
    const match = /No route named "([^"]+)"/.exec(message.text());
    if (match) names.push(match[1]);
  });
  return names;
}

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  // The clock runs; a test moves it on to show that nothing more comes.
  await page.clock.install();
  await page.goto('/');
  await signIn(page, 'topmanager');
});

test('the assistant greets, answers a scripted choice after typing, and redirects to its screen', async ({ page }) => {
  const missing = missingRoutes(page);
  await openAssistant(page);
  await expect.poll(() => conversation(page)).toEqual(['Hello!\nHere is a scoop to choose from..']);
  expect(await pictureFiles(page)).toEqual(['3340.jpg', '3340.jpg', '3340.jpg', '3340.jpg']);

  // Starting again replaces the transcript instead of adding to it: the expected list holds one
  // greeting, now with four different pictures.
  await assistant(page).getByRole('button', { name: 'Start again' }).click();
  await expect.poll(() => conversation(page)).toEqual(['Hello, I am OVT Bot!\nHere is a scoop to choose from..']);
  expect(await pictureFiles(page)).toEqual(['3341.jpg', '3342.jpg', '3343.jpg', '3344.jpg']);

  await pictures(page)
    .filter({ has: page.getByAltText('OVT Projects') })
    .click();
  await expect(typing(page)).toHaveText('Portal Assistant is typing');
  // A tap while the bot types adds nothing.
  await pictures(page)
    .filter({ has: page.getByAltText('Payslip') })
    .click();
  // Read once without polling: the first tap's echo is there and the second tap has left none.
  expect(await conversation(page)).toEqual(['Hello, I am OVT Bot!\nHere is a scoop to choose from..', 'OVT Projects']);

  await expect
    .poll(() => conversation(page), { timeout: 5000 })
    .toEqual([
      'Hello, I am OVT Bot!\nHere is a scoop to choose from..',
      'OVT Projects',
      'OVT projects?',
      'Click here to show OVT projects page',
    ]);
  await expect(typing(page)).toBeHidden();

  // The question and the echo open nothing; the answer redirects.
  await messages(page).filter({ hasText: 'OVT projects?' }).click();
  await expect(overlay(page)).toBeHidden();
  await messages(page).filter({ hasText: 'Click here to show OVT projects page' }).click();
  await expect(overlay(page)).toContainText('Redirecting...');
  await expect(overlay(page)).toBeHidden({ timeout: 5000 });
  // The answer's screen in place of the assistant: back lands below it.
  await expect(page.getByText('Projects Portfolio').first()).toBeVisible();
  // A count of zero means the assistant is gone from the page, not just covered, which is why one
  // step back reaches the home screen.
  await expect(assistant(page)).toHaveCount(0);
  expect(missing).toEqual([]);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(assistant(page)).toHaveCount(0);
});

test('"IT FAQ" posts its echo without typing; the conversation outlives the screen and still answers', async ({ page }) => {
  await openAssistant(page);
  await pictures(page)
    .filter({ has: page.getByAltText('IT FAQ') })
    .click();
  await expect.poll(() => conversation(page)).toEqual(['Hello!\nHere is a scoop to choose from..', 'IT FAQ']);
  await expect(typing(page)).toBeHidden();
  // Ten seconds of timers run at once and the extra frames let the page draw their effect; a late
  // answer would then show up in the read below.
  await page.clock.runFor(10_000);
  await nextFrames(page);
  expect(await conversation(page)).toEqual(['Hello!\nHere is a scoop to choose from..', 'IT FAQ']);

  // Left and opened again: the same conversation.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await openAssistant(page);
  await expect.poll(() => conversation(page)).toEqual(['Hello!\nHere is a scoop to choose from..', 'IT FAQ']);

  // Taps are still open, and a scripted choice is answered.
  await assistant(page).getByRole('button', { name: 'Start again' }).click();
  await pictures(page)
    .filter({ has: page.getByAltText('Appraisal') })
    .click();
  await expect
    .poll(() => conversation(page), { timeout: 5000 })
    .toEqual([
      'Hello, I am OVT Bot!\nHere is a scoop to choose from..',
      'Appraisal',
      'Appraisal page?',
      'Click here to show Appraisal page',
    ]);
});

test('back during "Redirecting..." leaves the assistant, and nothing replaces the screen below', async ({ page }) => {
  const missing = missingRoutes(page);
  await openAssistant(page);
  await assistant(page).getByRole('button', { name: 'Start again' }).click();
  await pictures(page)
    .filter({ has: page.getByAltText('Payslip') })
    .click();
  await expect(messages(page).filter({ hasText: 'Click here to download payslip' })).toBeVisible({ timeout: 5000 });
  await messages(page).filter({ hasText: 'Click here to download payslip' }).click();
  await expect(overlay(page)).toContainText('Redirecting...');
  await page.goBack();
  await expect(overlay(page)).toBeHidden();
  await expect(homeScreen(page)).toBeVisible();
  // A redirect still pending would fire within these ten seconds. The empty list of missing routes
  // at the end rules out one that fired but found no screen to open.
  await page.clock.runFor(10_000);
  await nextFrames(page);
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('payslip-placeholder')).toHaveCount(0);
  expect(missing).toEqual([]);
});
