// Failed logins per user name: past the limit within the window, the login answers 429.

export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_FAILURE_WINDOW_MS = 60_000;
/** The user names tracked at once; the oldest is forgotten first. */
const MAX_NAMES = 10_000;

export const TOO_MANY_LOGINS_MESSAGE = 'Too many failed sign-in attempts. Please wait a minute and try again.';

/** Failure times per user name, oldest first. */
let failures = new Map<string, number[]>();

export function resetLoginLimiter(): void {
  failures = new Map();
}

function recent(name: string, now: number): number[] {
  const times = (failures.get(name) ?? []).filter((t) => now - t < LOGIN_FAILURE_WINDOW_MS);
  if (times.length > 0) failures.set(name, times);
  else failures.delete(name);
  return times;
}

/** Seconds until the next attempt is let through, or 0 when it may go ahead now. */
export function loginBlockedFor(name: string, now: number = Date.now()): number {
  const times = recent(name, now);
  if (times.length < LOGIN_FAILURE_LIMIT) return 0;
  const freeAt = times[times.length - LOGIN_FAILURE_LIMIT] + LOGIN_FAILURE_WINDOW_MS;
  return Math.max(1, Math.ceil((freeAt - now) / 1000));
}

export function recordLoginFailure(name: string, now: number = Date.now()): void {
  const times = recent(name, now);
  failures.delete(name);
  failures.set(name, [...times, now].slice(-LOGIN_FAILURE_LIMIT));
  if (failures.size > MAX_NAMES) failures.delete(failures.keys().next().value as string);
}

export function clearLoginFailures(name: string): void {
  failures.delete(name);
}
