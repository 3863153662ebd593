import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, type HistoryWindow } from './frame_history';
import { settle } from '../../test_support/settle';

/** One step of the browser's joint history: the top document's entry and the frame's page. */
interface Step {
  readonly top: number;
  readonly page: string;
}

/**
 * A browser's joint history of a page with one frame: a frame's navigation (a followed link, or
 * a new `src`, even the same address again) adds a step with the same top entry, the frame's
 * `location.replace` swaps the current step's page, `pushState` adds one with a new top entry;
 * traversing fires popstate only when the top entry changes, and the frame loads only when its
 * page does.
 */
class JointHistory implements HistoryWindow {
  steps: Step[];
  at: number;
  private nextTop = 2;
  private listeners = new Set<() => void>();
  frameLoads: Array<() => void> = [];
  readonly history = {
    pushState: () => {
      this.steps = [...this.steps.slice(0, this.at + 1), { top: this.nextTop++, page: this.current.page }];
      this.at += 1;
    },
    go: (delta: number) => queueMicrotask(() => this.traverse(delta)),
  };

  constructor(first: string) {
    // The app's entry below the screen (top 0), and the screen's own entry (top 1) with the frame's first page.
    this.steps = [
      { top: 0, page: '' },
      { top: 1, page: first },
    ];
    this.at = 1;
  }

  get current(): Step {
    return this.steps[this.at];
  }

  addEventListener(_: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The frame's window, as the app may reach it. */
  readonly frameWindow = {
    location: {
      replace: (page: string) => {
        this.steps = this.steps.map((step, i) => (i === this.at ? { ...step, page } : step));
        this.loadFrame();
      },
    },
  };

  /** The frame follows a link. */
  follow(page: string): void {
    this.steps = [...this.steps.slice(0, this.at + 1), { top: this.current.top, page }];
    this.at += 1;
    this.loadFrame();
  }

  /** The browser's own back or forward button. */
  browserGo(delta: number): void {
    this.traverse(delta);
  }

  private traverse(delta: number): void {
    const from = this.current;
    this.at = Math.max(0, Math.min(this.steps.length - 1, this.at + delta));
    const to = this.current;
    if (to.page !== from.page && to.page !== '') this.loadFrame();
    if (to.top !== from.top) for (const listener of [...this.listeners]) listener();
  }

  private loadFrame(): void {
    for (const load of this.frameLoads) load();
  }
}

function setUp(first = 'A') {
  const win = new JointHistory(first);
  const leave = vi.fn();
  const history = new FrameHistory(win, leave);
  const loads: string[] = [];
  win.frameLoads.push(() => loads.push(history.frameLoaded()));
  history.start();
  expect(history.frameLoaded()).toBe('first');
  return { win, history, leave, loads };
}

describe('FrameHistory', () => {
  it('steps the frame with its buttons and refuses past either end', async () => {
    const { win, history, loads } = setUp();
    expect(history.back()).toBe(false);
    win.follow('B');
    expect(loads).toEqual(['page']);
    expect(history.canGoBack).toBe(true);
    expect(history.forward()).toBe(false);

    expect(history.back()).toBe(true);
    await settle();
    expect(win.current.page).toBe('A');
    expect(history.forward()).toBe(true);
    await settle();
    expect(win.current.page).toBe('B');
    expect(history.canGoForward).toBe(false);
    expect(loads).toEqual(['page', 'own', 'own']);
  });

  it("leaves on the browser's back from a page the frame opened, past all its pages", async () => {
    const { win, history, leave } = setUp();
    win.follow('B');
    win.follow('C');
    win.browserGo(-1);
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(win.at).toBe(0);
    expect(history.unwind()).toBeNull();
  });

  it("leaves the browser's back on the first page to the app", async () => {
    const { win, history, leave } = setUp();
    win.follow('B');
    history.back();
    await settle();
    win.browserGo(-1);
    await settle();
    expect(leave).not.toHaveBeenCalled();
    expect(win.at).toBe(0);
  });

  it('a link followed after stepping back drops the pages ahead', async () => {
    const { win, history } = setUp();
    win.follow('B');
    win.follow('C');
    history.back();
    await settle();
    win.follow('D');
    expect(history.canGoForward).toBe(false);
    history.back();
    await settle();
    expect(win.current.page).toBe('B');
    history.back();
    await settle();
    expect(win.current.page).toBe('A');
    expect(history.canGoBack).toBe(false);
  });

  it("the browser's forward after a step back counts as the frame's page again", async () => {
    const { win, history } = setUp();
    win.follow('B');
    history.back();
    await settle();
    win.browserGo(1);
    await settle();
    expect(win.current.page).toBe('B');
    expect(history.canGoBack).toBe(true);
    win.browserGo(-1);
    await settle();
    expect(win.at).toBe(0);
  });

  it("unwinds to the screen's own entry before the screen closes", async () => {
    expect(setUp().history.unwind()).toBeNull();
    const { win, history } = setUp();
    win.follow('B');
    win.follow('C');
    await history.unwind();
    expect(win.at).toBe(1);
    expect(win.current.page).toBe('A');
  });

  it('reloads the first page in place, a later one by stepping away and back', async () => {
    const { win, history, loads } = setUp();
    history.reload(win.frameWindow, 'A');
    expect(loads).toEqual(['own']);
    win.follow('B');
    history.reload(win.frameWindow, 'A');
    await settle();
    await settle();
    expect(win.current.page).toBe('B');
    expect(loads).toEqual(['own', 'page', 'own', 'own']);
    expect(history.canGoBack).toBe(true);
    expect(history.canGoForward).toBe(false);
  });

  it("after any number of reloads of the first page, the browser's back leaves the screen in one step", async () => {
    const { win, history, leave } = setUp();
    for (let i = 0; i < 3; i += 1) history.reload(win.frameWindow, 'A');
    expect(win.steps).toHaveLength(2);
    win.browserGo(-1);
    await settle();
    expect(win.at).toBe(0);
    expect(leave).not.toHaveBeenCalled();
  });

  it('a reload on the first page after a step back keeps the page ahead', async () => {
    const { win, history } = setUp();
    win.follow('B');
    history.back();
    await settle();
    history.reload(win.frameWindow, 'A');
    expect(history.forward()).toBe(true);
    await settle();
    expect(win.current.page).toBe('B');
    expect(history.canGoForward).toBe(false);
  });
});
