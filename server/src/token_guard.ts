import type { MiddlewareHandler } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { sessionOf } from './state.js';

/** Bearer check of the company API: a missing, unknown or expired token answers 419. */
export function tokenGuard(openPaths: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || openPaths.includes(c.req.path)) return next();
    if (!sessionOf(c.req.header('Authorization'))) return c.text('Token expired', 419 as UnofficialStatusCode);
    return next();
  };
}
