import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/** How long after its last scroll event, with no finger down, a list counts as resting. */
export const REST_MS = 150;

/**
 * Whether a list is moving: from a scroll event until `REST_MS` without one and with no finger
 * down, so that a finger held still between strokes keeps it moving. A list's new pictures
 * are fetched after the frame that shows their rows has been drawn, one a frame, and while the
 * list moves once it rests: a picture lands on the main thread (a vector one is laid out there),
 * and so pictures never hold back a frame of new rows or of a fling, nor land all at once.
 */
export class ListMotion {
  private moving = false;
  private held = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Set<() => void>();
  private frame = 0;
  private task: ReturnType<typeof setTimeout> | undefined;

  readonly isMoving = (): boolean => this.moving;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** A scroll event came. */
  scrolled(): void {
    this.restLater();
    this.settle(true);
  }

  /** A finger (or a mouse button) went down on the list or came up. */
  pressed(held: boolean): void {
    this.held = held;
    if (!held && this.moving) this.restLater();
  }

  private restLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.held) this.settle(false);
    }, REST_MS);
  }

  /**
   * Runs `release` in a task after a frame has been drawn, one release a frame in the order they
   * came, so that the pictures they fetch land a frame apart; returns what takes it back.
   */
  afterFrame(release: () => void): () => void {
    this.waiting.add(release);
    this.pump();
    return () => void this.waiting.delete(release);
  }

  private pump(): void {
    if (this.frame !== 0 || this.task !== undefined || this.waiting.size === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.task = setTimeout(() => {
        this.task = undefined;
        const [first] = this.waiting;
        if (first === undefined) return;
        this.waiting.delete(first);
        first();
        this.pump();
      }, 0);
    });
  }

  /** The list no longer listens to its scroller; pictures still waiting are given as it stands. */
  stop(): void {
    clearTimeout(this.timer);
    this.held = false;
    this.settle(false);
  }

  private settle(moving: boolean): void {
    if (this.moving === moving) return;
    this.moving = moving;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Outside a list: nothing to wait for. */
export const ListMotionContext = createContext<ListMotion | null>(null);

/**
 * The address to load `url` from now: "" until the frame that shows it has been drawn and the
 * list it sits in rests; `url` at once outside a list. A picture once given stays given, so a
 * fling never takes a shown picture away.
 */
export function useAddressAtRest(url: string): string {
  const motion = useContext(ListMotionContext);
  const [given, setGiven] = useState(() => (motion === null ? url : ''));
  const waiting = motion !== null && given !== url;
  // A picture already given reads a constant, so starting and stopping draw it not again.
  const moving = useSyncExternalStore(motion?.subscribe ?? noSubscription, () => waiting && motion.isMoving());
  useEffect(() => {
    if (!waiting || moving) return;
    return motion.afterFrame(() => setGiven(url));
  }, [motion, waiting, moving, url]);
  if (motion === null) return url;
  return waiting ? '' : url;
}

const noSubscription = (): (() => void) => () => undefined;
