// The calendar days a request covers, for the requests that take an employee away for days.
import { requestsOf, type StoredRequest } from '../request_store.js';
import { parseServerDay } from './vacation_days.js';

/** First and last day, "yyyy-MM-dd" each, both included. */
export interface DaySpan {
  first: string;
  last: string;
}

const dayOf = (value: unknown): string | undefined =>
  typeof value === 'string' && parseServerDay(value) !== null ? value.slice(0, 10) : undefined;

/** The days from one server day to another; undefined when either is not a server day. */
export function daySpan(from: unknown, to: unknown = from): DaySpan | undefined {
  const first = dayOf(from);
  const last = dayOf(to);
  return first && last ? { first, last } : undefined;
}

const meet = (a: DaySpan, b: DaySpan): boolean => a.first <= b.last && b.first <= a.last;

/** The employee's pending or approved request of the type whose days meet `span`, if any. */
export function overlappingRequest(
  type: string,
  requesterHrCode: string,
  span: DaySpan,
  daysOf: (fields: Record<string, unknown>) => DaySpan | undefined,
): StoredRequest | undefined {
  return requestsOf(requesterHrCode).find((request) => {
    if (request.type !== type || request.status === 2) return false;
    const days = daysOf(request.fields);
    return days !== undefined && meet(days, span);
  });
}
