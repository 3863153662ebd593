import type { AnyRouteArgs, NavigatorState } from './navigator_state';

const STATE_FIELD = '__appNavigator';
/** How long to wait for the browser to report our own `history.go` before reading the entry ourselves. */
const TRAVERSAL_GRACE_MS = 2000;

interface HistoryMarker {
  readonly key: string;
  readonly depth: number;
}

/**
 * Mirrors the route stack in the browser history: one history entry per route above the first
 * and per view open inside a route, so the browser back closes the top one. Entries are told apart by depth; our own traversals
 * are awaited and never read as a back press, so pops and pushes cannot feed each other.
 */
export class BrowserHistorySync {
  private readonly key = `nav-${Math.random().toString(36).slice(2)}`;
  /** Depth of the history entry the browser is on, as far as we know. */
  private depth = 0;
  /** A `history.go` of ours is under way. */
  private traversing = false;
  /** A back press is being applied to the stack; the stack's change must not touch the history. */
  private applyingBack = false;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly navigator: NavigatorState<AnyRouteArgs>,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    this.win.history.replaceState(this.stateFor(0), '');
    this.depth = 0;
    this.traversing = false;
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => this.sync());
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearGrace();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.clearGrace();
      this.depth = depth ?? -1;
      this.sync();
      return;
    }
    if (depth === null || depth === this.depth) return;
    if (depth > this.depth) {
      // Forward into entries of routes already gone: step back to where the stack is.
      this.depth = depth;
      this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    this.applyingBack = true;
    try {
      for (let i = 0; i < steps; i += 1) {
        if (this.navigator.back() !== 'popped') break;
      }
    } finally {
      this.applyingBack = false;
    }
    // A refused pop (a dialog that may not be dismissed) puts the entries back.
    this.sync();
  };

  private sync(): void {
    if (this.traversing || this.applyingBack) return;
    const wanted = this.navigator.backDepth;
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth += 1) {
        this.win.history.pushState(this.stateFor(depth), '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      this.traversing = true;
      this.graceTimer = setTimeout(this.onGraceOver, TRAVERSAL_GRACE_MS);
      this.win.history.go(wanted - this.depth);
    }
  }

  private readonly onGraceOver = (): void => {
    this.graceTimer = null;
    if (!this.traversing) return;
    this.traversing = false;
    this.depth = this.depthOf(this.win.history.state) ?? -1;
    this.sync();
  };

  private clearGrace(): void {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  private stateFor(depth: number): Record<string, unknown> {
    const marker: HistoryMarker = { key: this.key, depth };
    return { [STATE_FIELD]: marker };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const marker = (state as Record<string, unknown>)[STATE_FIELD];
    if (typeof marker !== 'object' || marker === null) return null;
    const { key, depth } = marker as Partial<HistoryMarker>;
    return key === this.key && typeof depth === 'number' ? depth : null;
  }
}
