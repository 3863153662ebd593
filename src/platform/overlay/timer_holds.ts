/** The holds on a controller's timers: `onReleased` runs when the last one is released. */
export class TimerHolds {
  private count = 0;

  constructor(private readonly onReleased: () => void) {}

  get held(): boolean {
    return this.count > 0;
  }

  /** One more hold; the returned call releases it (once). */
  hold(): () => void {
    this.count += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count -= 1;
      if (this.count === 0) this.onReleased();
    };
  }
}
