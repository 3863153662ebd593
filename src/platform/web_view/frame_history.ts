// The page history of a framed web page, kept apart from the app's routes.
//
// A frame's own navigations land in the browser's one joint history, so the browser's back
// would step the frame before it leaves the screen. After every page the frame opens by itself
// (a followed link) this pushes one entry of its own on top: the browser's back then leaves
// that entry, which the page sees, and the screen is left. The history thus reads
//   [screen, page 1, mark 1, page 2, mark 2, ...]
// and the buttons step two entries at a time, from mark to mark.

const STATE_FIELD = '__webViewFrame';

export interface HistoryWindow {
  readonly history: { pushState(data: unknown, unused: string): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The frame's window as a page of another origin lets the app reach it. */
export interface FrameWindow {
  readonly location: { replace(url: string): void };
}

export type FrameLoad = 'first' | 'own' | 'page';

export class FrameHistory {
  /** Entries between the screen's own entry and the current one. */
  private offset = 0;
  private index = 0;
  private length = 1;
  private firstLoad = true;
  /** Frame loads that our own steps and reloads cause. */
  private ownLoads = 0;
  /** What to do at each of the coming popstate events of our own steps, in order. */
  private readonly ownPops: Array<() => void> = [];
  private leaving = false;
  private started = false;

  constructor(
    private readonly win: HistoryWindow,
    /** Called when the browser's back was pressed on a page the frame opened by itself. */
    private readonly onLeave: () => void = () => undefined,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.win.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.length - 1;
  }

  /** The frame has loaded a page: the first one, one of our steps, or a page of its own. */
  frameLoaded(): FrameLoad {
    if (this.firstLoad) {
      this.firstLoad = false;
      return 'first';
    }
    if (this.ownLoads > 0) {
      this.ownLoads -= 1;
      return 'own';
    }
    if (this.leaving) return 'own';
    this.index += 1;
    this.length = this.index + 1;
    this.win.history.pushState({ [STATE_FIELD]: this.offset + 2 }, '');
    this.offset += 2;
    return 'page';
  }

  /** Steps the frame back; false on its first page. */
  back(): boolean {
    if (!this.canGoBack) return false;
    this.step(-1);
    return true;
  }

  /** Steps the frame forward; false on its last page. */
  forward(): boolean {
    if (!this.canGoForward) return false;
    this.step(1);
    return true;
  }

  /**
   * Loads the current page again. The first page is loaded from its address in place of itself
   * (a new address would add an entry to the history); a later page, whose address a frame of
   * another origin keeps to itself, is stepped away from and back to.
   */
  reload(frame: FrameWindow | null, firstAddress: string): void {
    if (this.index === 0) {
      if (!frame) return;
      this.ownLoads += 1;
      frame.location.replace(firstAddress);
      return;
    }
    this.ownLoads += 2;
    this.ownPops.push(() => {
      this.ownPops.push(() => undefined);
      this.win.history.go(2);
    });
    this.win.history.go(-2);
  }

  /**
   * Before the screen closes: back to the screen's own entry, so the app's history goes on
   * from there. Null when the history is there already; otherwise done once it is.
   */
  unwind(): Promise<void> | null {
    if (this.leaving || this.offset === 0) {
      this.leaving = true;
      return null;
    }
    return new Promise((resolve) => {
      const delta = -this.offset;
      this.leaving = true;
      this.offset = 0;
      this.ownPops.push(resolve);
      this.win.history.go(delta);
    });
  }

  private step(direction: -1 | 1): void {
    this.index += direction;
    this.ownLoads += 1;
    this.ownPops.push(() => undefined);
    this.offset += 2 * direction;
    this.win.history.go(2 * direction);
  }

  private readonly onPopState = (): void => {
    const own = this.ownPops.shift();
    if (own) {
      own();
      return;
    }
    if (this.leaving || this.offset === 0) return;
    // The browser's back left one of our marks: leave the screen, past the frame's pages.
    this.leaving = true;
    const delta = -this.offset;
    this.offset = 0;
    this.win.history.go(delta);
    this.onLeave();
  };
}
