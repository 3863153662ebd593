// One run of each measurement, in a fresh phone-sized browser context.
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { watchKeystrokes, type KeystrokeWindow } from './page_probes';
import { droppedFrames, type Scroll } from './stats';

const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
export const CPU_SLOWDOWN = 4;

export const USERNAME = '[data-testid="loginForm_usernameInput_textField"]';
export const PASSWORD = '[data-testid="loginForm_passwordInput_textField"]';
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

export async function phoneContext(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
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
      await page.waitForFunction(
        () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.handOver !== undefined,
        undefined,
        {
          polling: 'raf',
          timeout: 30_000,
        },
      );
      await page.keyboard.press('a');
      await page.waitForFunction(
        () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.input !== undefined,
        undefined,
        {
          polling: 'raf',
        },
      );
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
  /** Per keystroke of the directory search, ms from its input event to the paint of its result, at 1× and at 4×. */
  search1x: number[];
  search4x: number[];
  /** Each gesture that ran; none when its list did not show. */
  scrolls: Record<ScrollKind, Scroll[]>;
}

export type ScrollKind = 'directoryFlings' | 'inboxFlings' | 'directoryScroll1x' | 'directoryScroll4x' | 'inboxScroll1x' | 'inboxScroll4x';

const SEARCH_FIELD = '[data-testid="contacts-search-field"]';
// The names of the cards in view: what a keystroke's result shows.
const SEARCH_RESULT = '[data-testid="contact-name"]';
const SEARCHED = 'mohamed ahmed';
const FLING = { distance: 6000, speed: 5000 };
const SCROLL = { distance: 12_000, speed: 3000 };

/** Types the search one key at a time, each after the list settled, and returns each key's time. */
async function typeSearch(page: Page): Promise<number[]> {
  await page.evaluate(() => ((window as unknown as KeystrokeWindow).__benchKeys.length = 0));
  for (const key of SEARCHED) {
    // Held until the list has settled, as a finger's press outlasts the frame that shows it. A
    // release a few ms after the press lands between that frame and the task posted from it, and
    // the browser then holds the task back a whole frame (on a bare page too).
    await page.keyboard.down(key);
    await page
      .waitForFunction(() => (window as unknown as KeystrokeWindow).__benchKeyQuiet, undefined, { timeout: 10_000, polling: 50 })
      .catch(() => undefined);
    await page.keyboard.up(key);
  }
  const keys = await page.evaluate(() => (window as unknown as KeystrokeWindow).__benchKeys);
  return keys.map((key) => key.painted - key.input);
}

async function clearSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page
    .locator('body')
    .click({ position: { x: 5, y: 5 } })
    .catch(() => undefined);
  await page.getByTestId('contact-card').first().waitFor();
}

/** Finds the scroller of the list under the middle of the screen and counts frames until stopped. */
function startScrollWatch(): number {
  const w = window as unknown as { __benchFrames: number[]; __benchRun: boolean; __benchScroller: Element };
  let element: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight * 0.7);
  while (element && !(/(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight))
    element = element.parentElement;
  w.__benchScroller = element ?? document.scrollingElement ?? document.documentElement;
  w.__benchFrames = [];
  w.__benchRun = true;
  const tick = (t: number): void => {
    w.__benchFrames.push(t);
    if (w.__benchRun) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return w.__benchScroller.scrollTop;
}

function stopScrollWatch(): { frames: number[]; top: number } {
  const w = window as unknown as { __benchFrames: number[]; __benchRun: boolean; __benchScroller: Element };
  w.__benchRun = false;
  return { frames: w.__benchFrames, top: w.__benchScroller.scrollTop };
}

const readScrollTop = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __benchScroller: Element }).__benchScroller.scrollTop);

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const STROKE_PX = 500;
const STEP_PX = 25;

/**
 * A finger's strokes on the list under the middle of the screen, through the touch screen, until
 * the list has moved `distance` (positive: down the list) or twice the strokes that would take
 * have run. A fling lifts the finger while it moves, a scroll stops it first. Returns how far the
 * list moved and the frames dropped meanwhile.
 */
async function scrollList(page: Page, cdp: CDPSession, distance: number, speed: number, fling: boolean): Promise<Scroll> {
  const before = await page.evaluate(startScrollWatch);
  const up = distance > 0;
  const strokes = 2 * Math.ceil(Math.abs(distance) / STROKE_PX);
  const stepMs = (STEP_PX / speed) * 1000;
  for (let stroke = 0; stroke < strokes; stroke++) {
    if (Math.abs((await readScrollTop(page)) - before) >= Math.abs(distance)) break;
    let y = up ? 700 : 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] });
    for (let moved = 0; moved < STROKE_PX; moved += STEP_PX) {
      y += up ? -STEP_PX : STEP_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      await pause(stepMs);
    }
    if (!fling) await pause(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (fling) await pause(300);
  }
  const after = await page.evaluate(stopScrollWatch);
  return { distance, moved: after.top - before, dropped: droppedFrames(after.frames) };
}

/** Flings down and back up. */
async function fling(page: Page, cdp: CDPSession): Promise<Scroll[]> {
  return [await scrollList(page, cdp, FLING.distance, FLING.speed, true), await scrollList(page, cdp, -FLING.distance, FLING.speed, true)];
}

/** A long scroll down at 1× and at 4×, each from the top of the list. */
async function longScrolls(page: Page, cdp: CDPSession): Promise<[Scroll, Scroll]> {
  const at = async (rate: number): Promise<Scroll> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(startScrollWatch);
    await page.evaluate(() => (window as unknown as { __benchScroller: Element }).__benchScroller.scrollTo({ top: 0 }));
    await page.evaluate(stopScrollWatch);
    return scrollList(page, cdp, SCROLL.distance, SCROLL.speed, false);
  };
  const slow = await at(CPU_SLOWDOWN);
  const quick = await at(1);
  return [quick, slow];
}

export async function measureLists(browser: Browser, url: string): Promise<Lists> {
  const { context, page, cdp } = await phoneContext(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(watchKeystrokes, { field: SEARCH_FIELD, result: SEARCH_RESULT });
    await page.goto(url);
    await page.locator(USERNAME).fill('employee', { timeout: 30_000 });
    await page.locator(PASSWORD).fill('Orvanta@2026');
    await page.getByTestId('loginForm_continue_raisedButton').click();
    const home = page.getByTestId('home-grid-view-screen');
    await home.waitFor({ timeout: 30_000 });

    // A fresh device's first visit gives the directory's place to the slider, the second shows the tour.
    await home.getByText('Contact List', { exact: true }).click();
    const slider = page.getByTestId('on-boarding-slider');
    await page.locator('[data-testid="contact-card"], [data-testid="on-boarding-slider"]').first().waitFor({ timeout: 30_000 });
    if (
      await slider.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.goBack();
      await home.waitFor();
      await home.getByText('Contact List', { exact: true }).click();
    }
    await page.getByTestId('contact-card').first().waitFor({ timeout: 30_000 });
    const tour = page.getByTestId('feature-tour');
    if (
      await tour.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    ) {
      // Each tap on the tour goes to its next step, the last one closes it.
      for (let step = 0; step < 10 && (await tour.isVisible()); step++) await tour.click().catch(() => undefined);
    }
    const search = page.getByTestId('contacts-search-field');
    await search.focus();
    const search4x = await typeSearch(page);
    await clearSearch(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await search.focus();
    const search1x = await typeSearch(page);
    await clearSearch(page);

    const [directoryScroll1x, directoryScroll4x] = await longScrolls(page, cdp);
    const scrolls: Lists['scrolls'] = {
      directoryFlings: await fling(page, cdp),
      directoryScroll1x: [directoryScroll1x],
      directoryScroll4x: [directoryScroll4x],
      inboxFlings: [],
      inboxScroll1x: [],
      inboxScroll4x: [],
    };

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goBack();
    await home.waitFor();
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    // An inbox that does not show in 30 s is not scrolled: its budget lines fail.
    const inboxShown = await page
      .getByTestId('notification-card')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    if (inboxShown) {
      await page.waitForLoadState('networkidle');
      const [inboxScroll1x, inboxScroll4x] = await longScrolls(page, cdp);
      Object.assign(scrolls, { inboxFlings: await fling(page, cdp), inboxScroll1x: [inboxScroll1x], inboxScroll4x: [inboxScroll4x] });
    }
    return { search1x, search4x, scrolls };
  } finally {
    await context.close();
  }
}
