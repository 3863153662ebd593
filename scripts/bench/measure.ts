// One run of each measurement, in a fresh phone-sized browser context.
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
export const CPU_SLOWDOWN = 4;

const USERNAME = '[data-testid="loginForm_usernameInput_textField"]';
const PASSWORD = '[data-testid="loginForm_passwordInput_textField"]';
const SPLASH = '[data-testid="splash-screen"]';
// The splash's own content, which waits for the upgrade check.
const WELCOME = '[data-testid="splash-footer"]';

export interface StartUp {
  /** First contentful paint, ms from navigation. */
  fcp: number;
  /** The first frame with the splash on screen, ms from navigation (app only). */
  splash: number;
  /** The first frame with the splash's welcome content in the page, ms from navigation (app only). */
  welcome: number;
  /** From the login form arriving in the page to the first keystroke reaching it (app only). */
  loginInput: number;
  scriptGzip: number;
  styleGzip: number;
  scriptRaw: number;
}

async function phoneContext(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // Gzip, so that the bytes are the ones the budget speaks of.
  const context = await browser.newContext({ ...PHONE, extraHTTPHeaders: { 'Accept-Encoding': 'gzip' } });
  // tsx keeps function names with a `__name` helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Marks, in the page, the splash's first frame, the first frame of its welcome content, the
 * hand-over to the login form, and the first input event.
 */
function watchStartUp([splashSelector, welcomeSelector, loginSelector]: readonly [string, string, string]): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  addEventListener('input', () => (marks.input ??= performance.now()), true);
  const observer = new MutationObserver(() => {
    const splash = document.querySelector(splashSelector);
    if (splash && marks.splashSeen === undefined) {
      marks.splashSeen = performance.now();
      requestAnimationFrame((t) => (marks.splash = t));
    }
    if (marks.welcomeSeen === undefined && document.querySelector(welcomeSelector)) {
      marks.welcomeSeen = performance.now();
      requestAnimationFrame((t) => (marks.welcome = t));
    }
    // The splash stays below the login route; the hand-over is the login form arriving. The field
    // takes the focus right here, so that the keystroke waits on the page and not on the driver's
    // polling for the form (which backs off to half a second between looks).
    const login = marks.handOver === undefined ? document.querySelector(loginSelector) : null;
    if (login) {
      marks.handOver = performance.now();
      const field = login instanceof HTMLInputElement ? login : login.querySelector('input');
      field?.focus();
    }
  });
  const start = (): void => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
}

export async function measureStartUp(browser: Browser, url: string, app: boolean): Promise<StartUp> {
  const { context, page } = await phoneContext(browser, CPU_SLOWDOWN);
  try {
    const loads: Promise<{ type: string; gzip: number; raw: number }>[] = [];
    page.on('requestfinished', (request) => {
      const type = request.resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      loads.push(
        (async () => {
          const response = await request.response();
          const raw = response ? (await response.body()).length : 0;
          return { type, gzip: (await request.sizes()).responseBodySize, raw };
        })(),
      );
    });
    await page.addInitScript(watchStartUp, [SPLASH, WELCOME, USERNAME] as const);
    await page.goto(url);
    if (app) {
      await page.waitForFunction(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.handOver !== undefined, undefined, {
        polling: 'raf',
        timeout: 30_000,
      });
      await page.keyboard.press('a');
      await page.waitForFunction(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.input !== undefined, undefined, {
        polling: 'raf',
      });
    } else {
      await page.getByTestId('bare-button').waitFor();
    }
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
    const files = await Promise.all(loads);
    const sum = (type: string, key: 'gzip' | 'raw'): number => files.filter((f) => f.type === type).reduce((n, f) => n + f[key], 0);
    return {
      fcp,
      splash: marks.splash ?? Number.NaN,
      welcome: marks.welcome ?? Number.NaN,
      loginInput: marks.input !== undefined && marks.handOver !== undefined ? marks.input - marks.handOver : Number.NaN,
      scriptGzip: sum('script', 'gzip'),
      styleGzip: sum('stylesheet', 'gzip'),
      scriptRaw: sum('script', 'raw'),
    };
  } finally {
    await context.close();
  }
}

export interface Lists {
  /** Per keystroke of the directory search: median and worst, ms. */
  searchMedian: number;
  searchWorst: number;
  directoryDropped: number;
  inboxDropped: number;
}

/** Times each keystroke from the input event to the list rendered and laid out. */
function watchKeystrokes(): void {
  const times: number[] = [];
  let start = 0;
  (window as unknown as { __benchKeys: number[] }).__benchKeys = times;
  addEventListener('input', () => (start = performance.now()), true);
  addEventListener('input', () => {
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  });
}

/** Flings the list under the middle of the screen and returns the frames dropped meanwhile. */
async function fling(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(() => {
    const frames: number[] = [];
    const w = window as unknown as { __benchFrames: number[]; __benchRun: boolean };
    w.__benchFrames = frames;
    w.__benchRun = true;
    const tick = (t: number): void => {
      frames.push(t);
      if (w.__benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const yDistance of [-6000, 6000]) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance, speed: 5000, gestureSourceType: 'touch', repeatCount: 1 });
  }
  return page.evaluate(() => {
    const w = window as unknown as { __benchFrames: number[]; __benchRun: boolean };
    w.__benchRun = false;
    return w.__benchFrames;
  });
}

export async function measureLists(browser: Browser, url: string, droppedFrames: (times: number[]) => number): Promise<Lists> {
  const { context, page, cdp } = await phoneContext(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(watchKeystrokes);
    await page.goto(url);
    await page.locator(USERNAME).fill('employee');
    await page.locator(PASSWORD).fill('Orvanta@2026');
    await page.getByTestId('loginForm_continue_raisedButton').click();
    const home = page.getByTestId('home-grid-view-screen');
    await home.waitFor({ timeout: 30_000 });

    await home.getByText('Contact List', { exact: true }).click();
    await page.getByTestId('contact-card').first().waitFor({ timeout: 30_000 });
    // First visits bring the slider and the tour; the bench starts on a fresh device each time.
    await page.waitForTimeout(800);
    await page.keyboard.press('Escape');
    const search = page.getByTestId('contacts-search-field');
    await search.focus();
    await page.evaluate(() => ((window as unknown as { __benchKeys: number[] }).__benchKeys.length = 0));
    await page.keyboard.type('mohamed ahmed', { delay: 60 });
    const keys = await page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.locator('body').click({ position: { x: 5, y: 5 } }).catch(() => undefined);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('contact-card').first().waitFor();
    const directoryDropped = droppedFrames(await fling(page, cdp));

    await page.goBack();
    await home.waitFor();
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    // An inbox that does not show in 30 s is not measured.
    const inboxShown = await page
      .getByTestId('notification-card')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(() => true, () => false);
    await page.waitForTimeout(300);
    const inboxDropped = inboxShown ? droppedFrames(await fling(page, cdp)) : Number.NaN;
    const sorted = [...keys].sort((a, b) => a - b);
    return {
      searchMedian: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
      searchWorst: sorted[sorted.length - 1] ?? Number.NaN,
      directoryDropped,
      inboxDropped,
    };
  } finally {
    await context.close();
  }
}
