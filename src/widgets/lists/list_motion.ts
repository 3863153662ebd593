import { createContext, useContext, useState, useSyncExternalStore } from 'react';

/** How long after its last scroll event a list counts as resting. */
export const REST_MS = 150;

/**
 * Whether a list is moving: from a scroll event until `REST_MS` without one. Pictures that arrive
 * while the list moves wait for it to rest, so that a fling draws no picture on the main thread.
 */
export class ListMotion {
  private moving = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly isMoving = (): boolean => this.moving;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** A scroll event came. */
  scrolled(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(false), REST_MS);
    this.settle(true);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.settle(false);
  }

  private settle(moving: boolean): void {
    if (this.moving === moving) return;
    this.moving = moving;
    for (const listener of [...this.listeners]) listener();
  }
}

const STILL = new ListMotion();

export const ListMotionContext = createContext<ListMotion>(STILL);

/**
 * The address to load `url` from now: "" while the list it sits in moves, until it rests. A
 * picture once given stays given, so a fling never takes a shown picture away.
 */
export function useAddressAtRest(url: string): string {
  const motion = useContext(ListMotionContext);
  const [given, setGiven] = useState(() => (motion.isMoving() ? '' : url));
  const waiting = given !== url;
  // A picture already given reads a constant, so starting and stopping draw it not again.
  const moving = useSyncExternalStore(motion.subscribe, () => waiting && motion.isMoving());
  if (waiting && !moving) {
    setGiven(url);
    return url;
  }
  return waiting ? '' : url;
}
