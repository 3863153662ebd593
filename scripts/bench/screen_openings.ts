// Drives the screen openings: signs in on a fresh phone, opens each screen the way a user does,
// and reads the watch that the page keeps (page_probes.ts).
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN, PASSWORD, USERNAME, phoneContext } from './measure';
import { armOpening, installCommitCounter, type OpeningMarks } from './page_probes';
import type { Opening, User, Way } from './openings';

/** A screen that does not show within this is counted as not shown, and its session is left. */
export const OPENING_LIMIT_MS = 10_000;
/** How long a finger rests on the glass in a tap. */
const TAP_HOLD_MS = 60;
const DEMO_PASSWORD = 'Orvanta@2026';

export interface Measured {
  time: number | null;
  commits: number | null;
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const byTestId = (page: Page, id: string): Locator => page.getByTestId(id);
const topRoute = (page: Page): Locator => page.locator('[data-testid="route-page"][data-route-top="true"]');

/** A finger's tap in the middle of the element, through the touch screen. */
async function tap(session: Session, target: Locator): Promise<void> {
  // Waits until the element is visible, still (no sliding drawer) and takes taps.
  await target.click({ trial: true, timeout: OPENING_LIMIT_MS });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
  await session.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function signIn(browser: Browser, url: string, user: User): Promise<Session> {
  const { context, page, cdp } = await phoneContext(browser, CPU_SLOWDOWN);
  await context.addInitScript(installCommitCounter);
  await page.goto(url);
  await page.locator(USERNAME).fill(user, { timeout: 30_000 });
  await page.locator(PASSWORD).fill(DEMO_PASSWORD);
  await page.getByTestId('loginForm_continue_raisedButton').click();
  await byTestId(page, 'home-grid-view-screen').waitFor({ timeout: 30_000 });
  return { context, page, cdp };
}

/** No request has started or ended for this long: the home's fetches after sign-in are done. */
const SETTLED_QUIET_MS = 1_000;
const SETTLE_LIMIT_MS = 30_000;

/**
 * Waits until the page's network has been quiet for a while and its main thread is idle. The
 * load state "networkidle" cannot tell it: it is reached once, before the sign-in, and a
 * single-page app never reaches it again. Streams left open do not count, only their start.
 */
async function settled(page: Page): Promise<void> {
  let last = Date.now();
  const seen = (): void => {
    last = Date.now();
  };
  page.on('request', seen).on('requestfinished', seen).on('requestfailed', seen);
  try {
    const until = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() - last < SETTLED_QUIET_MS && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
  } finally {
    page.off('request', seen).off('requestfinished', seen).off('requestfailed', seen);
  }
}

/** The home on top, with no pop-over, drawer or dialog above it. */
async function atHome(page: Page, timeout: number): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="route-page"][data-route-top="true"] [data-testid="home-grid-view-screen"]') !== null &&
        document.querySelector('[data-testid="menu-popup"], [role="dialog"], [data-testid="main-drawer"]') === null,
      undefined,
      { timeout, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Back to the home with the back button; false when it does not get there. */
async function backHome(page: Page): Promise<boolean> {
  for (let i = 0; i < 6; i++) {
    if (await atHome(page, i === 0 ? 500 : 3_000)) return true;
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }
  return atHome(page, 3_000);
}

async function openDrawer(session: Session): Promise<void> {
  await session.page.getByTestId('home-logo').click();
  await byTestId(session.page, 'main-drawer').waitFor();
}

const drawerEntry = (page: Page, label: string): Locator => byTestId(page, 'drawer-entries').getByText(label, { exact: true });
const homeTile = (page: Page, label: string): Locator => byTestId(page, 'home-grid-view-screen').getByText(label, { exact: true });

/** The device token of the cloud stand-in's device in this page. */
async function deviceToken(page: Page, url: string): Promise<string> {
  await page.waitForFunction(() => localStorage.getItem('orvanta-cloud-stand-in:device-id') !== null, undefined, { timeout: 10_000 });
  const deviceId = await page.evaluate(() => localStorage.getItem('orvanta-cloud-stand-in:device-id'));
  const devices = (await (await fetch(new URL('/__test/cloud/devices', url))).json()) as { tokens: Record<string, { deviceId: string }> };
  const token = Object.entries(devices.tokens)
    .filter(([, device]) => device.deviceId === deviceId)
    .map(([t]) => t)
    .at(-1);
  if (!token) throw new Error('the page has no device token');
  return token;
}

/**
 * Goes to where the last tap is made and returns that tap (or, for a push, the send). The steps
 * before it are not timed.
 */
async function prepare(session: Session, way: Way, url: string): Promise<() => Promise<void>> {
  const { page } = session;
  switch (way.from) {
    case 'drawer':
      await openDrawer(session);
      return () => tap(session, drawerEntry(page, way.entry));
    case 'tile':
      return () => tap(session, homeTile(page, way.tile));
    case 'bell':
      return () => tap(session, page.getByRole('button', { name: 'Notifications' }).first());
    case 'popover':
      await homeTile(page, way.tile).click();
      await byTestId(page, 'menu-popup').waitFor();
      return () => tap(session, byTestId(page, 'menu-popup').getByText(way.item, { exact: true }));
    case 'add-request': {
      await openDrawer(session);
      await drawerEntry(page, 'Add Request').click();
      const screen = topRoute(page).getByTestId('add-request-screen');
      await screen.waitFor({ timeout: OPENING_LIMIT_MS });
      await screen.getByText(way.group, { exact: true }).click();
      return () => tap(session, screen.getByText(way.entry, { exact: true }));
    }
    case 'my-requests':
      await openDrawer(session);
      await drawerEntry(page, 'My Requests').click();
      return () => tap(session, topRoute(page).getByTestId('my-request-card').first());
    case 'inbox':
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      return () => tap(session, topRoute(page).getByTestId('notification-card').first());
    case 'push': {
      const token = await deviceToken(page, url);
      const body = JSON.stringify({ token, as: 'opened', message: { data: way.data } });
      return async () => {
        await page.evaluate(async (text) => {
          (window as unknown as { __benchOpening: OpeningMarks }).__benchOpening.start = performance.now();
          await fetch('/__test/cloud/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
        }, body);
      };
    }
  }
}

/** The opening just measured, on one line that the next overwrites. */
function progress(text: string): void {
  if (process.stdout.isTTY) process.stdout.write(`\x1b[2K${text.slice(0, (process.stdout.columns || 80) - 1)}\r`);
}

/** One opening from the home; null figures when the screen did not show in time. */
async function openOnce(session: Session, opening: Opening, url: string): Promise<Measured> {
  const { page } = session;
  const act = await prepare(session, opening.way, url);
  const fromTouch = opening.way.from !== 'push';
  await page.evaluate(armOpening, { content: opening.content, underTop: opening.underTop ?? false, fromTouch });
  if (!fromTouch) {
    // The push starts the clock itself, in the page.
    await page.evaluate(() => {
      (window as unknown as { __benchOpening: OpeningMarks }).__benchOpening.start = Number.NaN;
    });
  }
  await act();
  const shown = await page
    .waitForFunction(() => !Number.isNaN((window as unknown as { __benchOpening: OpeningMarks }).__benchOpening.shown), undefined, {
      timeout: OPENING_LIMIT_MS,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
  const marks = await page.evaluate(() => {
    const w = window as unknown as { __benchOpening: OpeningMarks };
    w.__benchOpening.stop = true;
    return w.__benchOpening;
  });
  if (!shown) return { time: null, commits: null };
  return { time: marks.shown - marks.start, commits: marks.commits };
}

/**
 * Opens each screen once, in one session per user (a fresh one for each first screen), and
 * returns the figures by opening name. A screen that does not show ends its session; the next
 * opening signs in again.
 */
export async function measureOpenings(browser: Browser, url: string, openings: readonly Opening[]): Promise<Map<string, Measured>> {
  const figures = new Map<string, Measured>();
  let session: Session | undefined;
  let sessionUser: User | undefined;
  const leave = async (): Promise<void> => {
    await session?.context.close().catch(() => undefined);
    session = undefined;
  };
  try {
    for (const opening of openings) {
      const first = opening.group === 'first';
      if (first || !session || sessionUser !== opening.user) {
        await leave();
        session = await signIn(browser, url, opening.user);
        sessionUser = opening.user;
        // Later screens are opened from a home that has settled; a first screen right away.
        if (!first) await settled(session.page);
      }
      if (opening.user === 'manager') await homeTile(session.page, 'Staff Dashboard').waitFor({ timeout: OPENING_LIMIT_MS });
      let measured: Measured;
      try {
        measured = await openOnce(session, opening, url);
      } catch (error) {
        console.log(`\n${opening.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        measured = { time: null, commits: null };
      }
      figures.set(opening.name, measured);
      progress(`${opening.name}: ${measured.time === null ? 'not shown' : `${measured.time.toFixed(0)} ms`}`);
      // A screen that never showed may have left the page too busy to go back: then sign in again.
      if (first || !(await backHome(session.page))) await leave();
    }
  } finally {
    await leave();
  }
  return figures;
}
