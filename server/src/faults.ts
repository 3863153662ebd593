// Test switches that make a route slow or failing.
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  /** How many requests it still applies to; unset = until cleared. */
  times?: number;
}

let faults: Fault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault, method: fault.method?.toUpperCase() });
}

export function clearFaults(): void {
  faults = [];
}

export function listFaults(): Fault[] {
  return faults.map((f) => ({ ...f }));
}

function matches(fault: Fault, path: string, method: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return path === fault.path || path.startsWith(fault.path.endsWith('/') ? fault.path : `${fault.path}/`);
}

/** Takes the newest fault for the request and counts one use of it. */
export function takeFault(path: string, method: string): Fault | undefined {
  for (let i = faults.length - 1; i >= 0; i -= 1) {
    const fault = faults[i];
    if (!matches(fault, path, method)) continue;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  }
  return undefined;
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function contentTypeOf(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=UTF-8';
  } catch {
    return 'text/plain; charset=UTF-8';
  }
}

/** Applies a matching fault before the route: waits its delay, then answers its status if it has one. */
export const faultMiddleware: MiddlewareHandler = async (c, next) => {
  if (c.req.path.startsWith('/__test/')) return next();
  const fault = takeFault(c.req.path, c.req.method);
  if (!fault) return next();
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status === undefined) return next();
  const status = fault.status as ContentfulStatusCode;
  if (NULL_BODY_STATUSES.has(fault.status)) return c.newResponse(null, status);
  const body = fault.body ?? '';
  return c.newResponse(body, status, body ? { 'Content-Type': contentTypeOf(body) } : {});
};
