// Code that runs in the page: React's commit counter and the watch on a screen opening. Each
// function is sent to the page as it stands, so it uses nothing from outside its own body.

export interface CommitWindow {
  __benchCommits: number;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
}

/**
 * Counts React commits: React calls the developer-tools hook once per commit of a root, in the
 * production build too. Installed before the app's code runs.
 */
export function installCommitCounter(): void {
  const w = window as unknown as CommitWindow;
  w.__benchCommits = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      w.__benchCommits++;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

export interface OpeningWatch {
  /** CSS of the screen's own content. */
  content: string;
  /** Look for the content in any route (it may be covered by a route the screen pushed at once). */
  underTop: boolean;
  /** Time from the next tap's end; false: from now. */
  fromTouch: boolean;
}

export interface OpeningMarks {
  start: number;
  shown: number;
  commits: number;
  stop: boolean;
}

/**
 * Watches the next opening: from the end of the tap (or from now) to the end of the first frame
 * in which the route on top shows `content`, and nothing of it is still loading (the splash
 * background of a screen whose code loads, a spinner, a shimmer, a busy placeholder, the loading
 * overlay). The frame ends once its style, layout and paint are done: a task of the highest
 * priority posted from its animation-frame callback runs then.
 */
export function armOpening(watch: OpeningWatch): void {
  const w = window as unknown as { __benchOpening: OpeningMarks } & CommitWindow;
  const marks: OpeningMarks = { start: Number.NaN, shown: Number.NaN, commits: Number.NaN, stop: false };
  w.__benchOpening = marks;
  let commitsAtStart = 0;
  const begin = (at: number): void => {
    if (!Number.isNaN(marks.start)) return;
    marks.start = at;
    commitsAtStart = w.__benchCommits;
  };
  if (watch.fromTouch) addEventListener('touchend', (event) => begin(event.timeStamp), { capture: true, once: true });
  else begin(performance.now());

  const BUSY = [
    '[data-testid="screen-loading"]',
    '[data-testid$="-loading"]',
    '[data-testid$="-shimmer"]',
    '[aria-busy="true"]',
    '.MuiCircularProgress-indeterminate',
    '.MuiLinearProgress-indeterminate',
    '[role="progressbar"][aria-label="Loading"]',
  ].join(', ');
  const onScreen = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const shown = (): boolean => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    if (overlay && onScreen(overlay)) return false;
    const top = document.querySelector('[data-testid="route-page"][data-route-top="true"]');
    if (!top) return false;
    for (const busy of top.querySelectorAll(BUSY)) if (onScreen(busy)) return false;
    if (watch.underTop) return document.querySelector(watch.content) !== null;
    for (const element of top.querySelectorAll(watch.content)) if (onScreen(element)) return true;
    return false;
  };
  // A task of the highest priority posted here runs as soon as this frame has been drawn.
  const afterFrame = (then: () => void): void => {
    const tasks = (window as { scheduler?: { postTask(task: () => void, options: { priority: string }): unknown } }).scheduler;
    if (tasks) void tasks.postTask(then, { priority: 'user-blocking' });
    else setTimeout(then, 0);
  };
  const frame = (time: number): void => {
    if (marks.stop) return;
    if (!Number.isNaN(marks.start) && time >= marks.start && shown()) {
      const commits = w.__benchCommits - commitsAtStart;
      afterFrame(() => {
        marks.commits = commits;
        marks.shown = performance.now();
      });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The search field, and the elements whose texts are the list's result. */
export interface KeystrokeSelectors {
  field: string;
  result: string;
}

export interface KeystrokeWindow {
  __benchKeys: { input: number; painted: number }[];
  __benchKeyQuiet: boolean;
}

/**
 * Times each keystroke of the search field `field`: from its input event to the end of the first
 * frame (its style, layout and paint done, as the openings' frames) after the list shows the
 * keystroke's result, the texts of the `result` elements in view
 * (the list is drawn in a transition after the event, so the input handler itself is not the
 * figure, and a picture arriving later in a card already shown is not part of it).
 * A keystroke that changes nothing in the list counts to the first frame after its event.
 */
export function watchKeystrokes({ field: fieldSelector, result: resultSelector }: KeystrokeSelectors): void {
  const w = window as unknown as KeystrokeWindow;
  w.__benchKeys = [];
  w.__benchKeyQuiet = true;
  let input = Number.NaN;
  let changed = Number.NaN;
  let lastActivity = 0;
  const QUIET_MS = 150;
  const inField = (node: Node): boolean => {
    const field = document.querySelector(fieldSelector);
    const box = field?.closest('.MuiFormControl-root') ?? field;
    return box !== null && box !== undefined && box.contains(node);
  };
  const shownResult = (): string => Array.from(document.querySelectorAll(resultSelector), (node) => node.textContent ?? '').join('\n');
  let result = '';
  const observer = new MutationObserver((records) => {
    if (Number.isNaN(input) || !records.some((record) => !inField(record.target))) return;
    const now = shownResult();
    if (now === result) return;
    result = now;
    changed = performance.now();
    lastActivity = changed;
  });
  const start = (): void =>
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
  // An init script may run before the document has its root element.
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
  // When the callbacks of the frame that paints the list's last change ran, and when that frame was done.
  let painted = Number.NaN;
  let drawn = Number.NaN;
  // A task of the highest priority posted from a frame's callback runs as soon as it has been drawn.
  const whenDrawn = (frameStart: number): void => {
    const done = (): void => {
      if (painted === frameStart) drawn = performance.now();
    };
    const tasks = (window as { scheduler?: { postTask(task: () => void, options: { priority: string }): unknown } }).scheduler;
    if (tasks) void tasks.postTask(done, { priority: 'user-blocking' });
    else setTimeout(done, 0);
  };
  const frame = (): void => {
    if (!Number.isNaN(input)) {
      // The first frame whose callbacks run after the list's last change paints it: its style,
      // layout and paint come after them. Not the frame's own time, which is its vsync's: the
      // browser handles an input that came after the vsync before it runs that frame.
      const now = performance.now();
      const shownAt = Number.isNaN(changed) ? input : changed;
      if (!Number.isNaN(painted) && painted < shownAt) {
        painted = Number.NaN;
        drawn = Number.NaN;
      }
      if (Number.isNaN(painted) && now >= shownAt) {
        painted = now;
        drawn = Number.NaN;
        whenDrawn(now);
      }
      if (performance.now() - lastActivity > QUIET_MS && !Number.isNaN(drawn)) {
        w.__benchKeys.push({ input, painted: drawn });
        input = Number.NaN;
        changed = Number.NaN;
        painted = Number.NaN;
        drawn = Number.NaN;
        w.__benchKeyQuiet = true;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener(
    'input',
    (event) => {
      if (!(event.target instanceof Element) || !inField(event.target)) return;
      input = event.timeStamp;
      result = shownResult();
      changed = Number.NaN;
      painted = Number.NaN;
      drawn = Number.NaN;
      lastActivity = performance.now();
      w.__benchKeyQuiet = false;
    },
    true,
  );
}
