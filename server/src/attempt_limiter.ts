// Counts events per key (failed tries, issued codes) within a sliding window.

export interface AttemptLimit {
  /** Events let through within the window. */
  limit: number;
  windowMs: number;
  /** Keys tracked at once; the oldest is forgotten first. */
  maxKeys?: number;
}

const DEFAULT_MAX_KEYS = 10_000;

export class AttemptLimiter {
  /** Event times per key, oldest first. */
  private events = new Map<string, number[]>();

  constructor(private readonly rule: AttemptLimit) {}

  /** Seconds until the next event is let through, or 0 when it may go ahead now. */
  blockedFor(key: string, now: number = Date.now()): number {
    const times = this.recent(key, now);
    if (times.length < this.rule.limit) return 0;
    const freeAt = times[times.length - this.rule.limit] + this.rule.windowMs;
    return Math.max(1, Math.ceil((freeAt - now) / 1000));
  }

  record(key: string, now: number = Date.now()): void {
    const times = this.recent(key, now);
    this.events.delete(key);
    this.events.set(key, [...times, now].slice(-this.rule.limit));
    if (this.events.size > (this.rule.maxKeys ?? DEFAULT_MAX_KEYS)) this.events.delete(this.events.keys().next().value as string);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  reset(): void {
    this.events = new Map();
  }

  private recent(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((t) => now - t < this.rule.windowMs);
    if (times.length > 0) this.events.set(key, times);
    else this.events.delete(key);
    return times;
  }
}
