import type { MiddlewareHandler } from 'hono';
import { API_POLICY, REFERRER_POLICY } from './content_security_policy.js';

/** Every answer: no type sniffing, and a referrer policy unless the route set its own. */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  if (!c.res.headers.has('Referrer-Policy')) c.res.headers.set('Referrer-Policy', REFERRER_POLICY);
};

/** API and cloud answers are data: nothing may run in them or frame them. */
export const apiPolicy: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.has('Content-Security-Policy')) c.res.headers.set('Content-Security-Policy', API_POLICY);
};
