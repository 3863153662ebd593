import { Capacitor } from '@capacitor/core';
import type { AnyRouteArgs, NavigatorState } from './navigator_state';

/** A swipe starts this close to the left edge. */
const EDGE_PX = 24;
/** Movement before the swipe counts as sideways or is given up as a scroll. */
const SLOP_PX = 10;
/** A release past this share of the width goes back; a quicker flick goes back sooner. */
const COMMIT_SHARE = 0.35;
const FLICK_PX_PER_MS = 0.5;
const SETTLE_MS = 200;

/** iOS has no back button of its own: the app on iOS, or the browser of an iPhone. */
export function isIosPlatform(
  platform: string = Capacitor.getPlatform(),
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): boolean {
  return platform === 'ios' || /\b(iPhone|iPod)\b/.test(userAgent);
}

interface Swipe {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  sideways: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
  /** The top page, following the finger; null when the back closes something inside it first. */
  page: HTMLElement | null;
}

/**
 * The back gesture of iOS page routes: a swipe from the left edge goes back as the back button
 * does, so what is open inside the top route (a drawer, a sheet, a picker) closes first and the
 * page's guard is asked. The top page follows the finger and slides back if the swipe falls short
 * or the page stays.
 */
export class EdgeSwipeBack {
  private swipe: Swipe | null = null;

  constructor(
    private readonly navigator: NavigatorState<AnyRouteArgs>,
    private readonly win: Window = window,
  ) {}

  start(): void {
    // The browser's own edge swipe would step the history as well: one swipe, one step back.
    for (const element of this.roots()) element.style.overscrollBehaviorX = 'none';
    this.win.addEventListener('touchstart', this.onStart, { passive: true });
    this.win.addEventListener('touchmove', this.onMove, { passive: true });
    this.win.addEventListener('touchend', this.onEnd, { passive: true });
    this.win.addEventListener('touchcancel', this.onCancel, { passive: true });
  }

  stop(): void {
    this.win.removeEventListener('touchstart', this.onStart);
    this.win.removeEventListener('touchmove', this.onMove);
    this.win.removeEventListener('touchend', this.onEnd);
    this.win.removeEventListener('touchcancel', this.onCancel);
    for (const element of this.roots()) element.style.overscrollBehaviorX = '';
    this.onCancel();
  }

  private roots(): HTMLElement[] {
    const { documentElement, body } = this.win.document;
    return [documentElement, body];
  }

  private readonly onStart = (event: TouchEvent): void => {
    if (this.swipe || event.touches.length !== 1) return;
    const touch = event.touches[0];
    if (touch.clientX > EDGE_PX || this.navigator.backDepth === 0) return;
    this.swipe = {
      id: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      sideways: false,
      lastX: touch.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      page: null,
    };
  };

  private readonly onMove = (event: TouchEvent): void => {
    const swipe = this.swipe;
    const touch = swipe && touchOf(event, swipe.id);
    if (!swipe || !touch) return;
    const dx = touch.clientX - swipe.startX;
    if (!swipe.sideways) {
      if (Math.abs(touch.clientY - swipe.startY) > Math.max(SLOP_PX, Math.abs(dx))) {
        this.swipe = null;
        return;
      }
      if (dx < SLOP_PX) return;
      swipe.sideways = true;
      swipe.page = this.navigator.topIsBarePage ? this.topPage() : null;
    }
    const elapsed = event.timeStamp - swipe.lastTime;
    if (elapsed > 0) swipe.speed = (touch.clientX - swipe.lastX) / elapsed;
    swipe.lastX = touch.clientX;
    swipe.lastTime = event.timeStamp;
    if (swipe.page) {
      swipe.page.style.transition = 'none';
      swipe.page.style.transform = `translateX(${Math.max(0, dx)}px)`;
    }
  };

  private readonly onEnd = (event: TouchEvent): void => {
    const swipe = this.swipe;
    const touch = swipe && touchOf(event, swipe.id);
    if (!swipe || !touch) return;
    this.swipe = null;
    if (!swipe.sideways) return;
    const dx = touch.clientX - swipe.startX;
    const goes = dx > this.win.innerWidth * COMMIT_SHARE || (dx > SLOP_PX * 3 && swipe.speed > FLICK_PX_PER_MS);
    // A page that stays (short swipe, a guard, a closed drawer) slides back into place.
    if (goes) this.navigator.back();
    settle(swipe.page);
  };

  private readonly onCancel = (): void => {
    settle(this.swipe?.page ?? null);
    this.swipe = null;
  };

  private topPage(): HTMLElement | null {
    return this.win.document.querySelector<HTMLElement>('[data-testid="route-page"][data-route-top="true"]');
  }
}

function touchOf(event: TouchEvent, id: number): Touch | null {
  for (const touch of Array.from(event.changedTouches)) if (touch.identifier === id) return touch;
  return null;
}

function settle(page: HTMLElement | null): void {
  if (!page || !page.isConnected) return;
  page.style.transition = `transform ${SETTLE_MS}ms ease-out`;
  page.style.transform = '';
}
