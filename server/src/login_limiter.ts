// Failed logins, counted per user name and client address, so that one client's failures do not
// lock the owner out elsewhere; a looser ceiling per user name alone bounds guesses from many
// addresses. Past either, the login answers 429.
import { AttemptLimiter } from './attempt_limiter.js';

export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_FAILURE_WINDOW_MS = 60_000;
export const NAME_FAILURE_LIMIT = 50;
export const NAME_FAILURE_WINDOW_MS = 15 * 60_000;

export const TOO_MANY_LOGINS_MESSAGE = 'Too many failed sign-in attempts. Please wait a minute and try again.';

const perClient = new AttemptLimiter({ limit: LOGIN_FAILURE_LIMIT, windowMs: LOGIN_FAILURE_WINDOW_MS });
const perName = new AttemptLimiter({ limit: NAME_FAILURE_LIMIT, windowMs: NAME_FAILURE_WINDOW_MS });

const clientKey = (name: string, address: string): string => `${name}\n${address}`;

export function resetLoginLimiter(): void {
  perClient.reset();
  perName.reset();
}

/** Seconds until the next attempt of `name` from `address` is let through, or 0 when it may go ahead now. */
export function loginBlockedFor(name: string, address: string, now: number = Date.now()): number {
  return Math.max(perClient.blockedFor(clientKey(name, address), now), perName.blockedFor(name, now));
}

export function recordLoginFailure(name: string, address: string, now: number = Date.now()): void {
  perClient.record(clientKey(name, address), now);
  perName.record(name, now);
}

/** A successful login clears its client's count; the ceiling of the name runs out by itself. */
export function clearLoginFailures(name: string, address: string): void {
  perClient.clear(clientKey(name, address));
}
