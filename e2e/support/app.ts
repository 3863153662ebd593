// What a user sees and does in the app, shared by the flows.
import { expect, type Locator, type Page } from '@playwright/test';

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
  await signInButton(page).click();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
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
