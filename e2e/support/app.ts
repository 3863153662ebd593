// What a user sees and does in the app, shared by the flows.
import { expect, type ConsoleMessage, type Locator, type Page, type Request, type Response } from '@playwright/test';

export const DEMO_PASSWORD = 'Orvanta@2026';

export const usernameField = (page: Page) => page.getByTestId('loginForm_usernameInput_textField');
export const passwordField = (page: Page) => page.getByTestId('loginForm_passwordInput_textField');
export const signInButton = (page: Page) => page.getByTestId('loginForm_continue_raisedButton');
export const homeScreen = (page: Page) => page.getByTestId('home-grid-view-screen');
export const mainDrawer = (page: Page) => page.getByTestId('main-drawer');

/** Signs in from the login screen and waits for the home grid. */
export async function signIn(page: Page, name: string, secret = DEMO_PASSWORD): Promise<void> {
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  await usernameField(page).fill(name);
  await passwordField(page).fill(secret);
  const seen = watchSignIn(page);
  try {
    await signInButton(page).click();
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  } catch (error) {
    // A sign-in that never reaches the home says what the page did after the click.
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\n\nafter the click:\n${seen.lines.join('\n') || '(nothing)'}`,
    );
  } finally {
    seen.stop();
  }
}

/** The page's calls sent (its code's fetches aside), answers, failed requests, warnings and errors, a line each, until stopped. */
function watchSignIn(page: Page): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const started = Date.now();
  const at = (): string => `+${Date.now() - started} ms`;
  const onRequest = (request: Request): void => {
    if (!new URL(request.url()).pathname.startsWith('/assets/'))
      lines.push(`${at()} sent ${request.method()} ${new URL(request.url()).pathname}`);
  };
  const onResponse = (response: Response): void => {
    lines.push(`${at()} ${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`);
  };
  const onFailed = (request: Request): void => {
    lines.push(`${at()} ${request.method()} ${new URL(request.url()).pathname} failed: ${request.failure()?.errorText ?? ''}`);
  };
  const onConsole = (message: ConsoleMessage): void => {
    if (message.type() === 'warning' || message.type() === 'error') lines.push(`${at()} console ${message.type()}: ${message.text()}`);
  };
  const onError = (error: Error): void => {
    lines.push(`${at()} page error: ${error.message}`);
  };
  page.on('request', onRequest).on('response', onResponse).on('requestfailed', onFailed).on('console', onConsole).on('pageerror', onError);
  return {
    lines,
    stop: () => {
      page
        .off('request', onRequest)
        .off('response', onResponse)
        .off('requestfailed', onFailed)
        .off('console', onConsole)
        .off('pageerror', onError);
    },
  };
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-logo').click();
  await expect(mainDrawer(page)).toBeVisible();
}

/** Signs out through the drawer and waits for the login screen. */
export async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
}

/** Resolves once the page has drawn two more frames: what it received before is on screen by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until a sliding view rests: the logo's entrance over the title, the drawer's slide over the grid. */
export async function atRest(view: Locator, name = 'the view'): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await view.boundingBox());
        const resting = box === last;
        last = box;
        return resting;
      },
      { intervals: [300], message: `${name} comes to rest` },
    )
    .toBe(true);
}
