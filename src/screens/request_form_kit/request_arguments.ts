import type { RequestMap } from '../../foundation/route_names';
import { NEW_REQUEST_NUMBER } from '../../constants/request_services';

const TEXT_KEYS = ['requester-HRCode', 'request-HrCode', 'date', 'date-Attendance', 'date-attendance'] as const;

/**
 * A request form's argument map as pushed; keys that are not texts are left out, and a missing
 * "request-No" opens a new request.
 */
export function requestMapOf(args: unknown): RequestMap {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const requestNo = typeof map['request-No'] === 'string' && map['request-No'] !== '' ? map['request-No'] : NEW_REQUEST_NUMBER;
  const texts = Object.fromEntries(TEXT_KEYS.filter((key) => typeof map[key] === 'string').map((key) => [key, map[key] as string]));
  return { 'request-No': requestNo, ...texts };
}

/** Whether the map opens a new request. */
export function isNewRequest(args: RequestMap): boolean {
  return args['request-No'] === NEW_REQUEST_NUMBER;
}

/** A requester's HR code from the map; a missing one, or the text "null" an inbox entry may carry, is none. */
export function requesterCodeOf(args: RequestMap, key: 'requester-HRCode' | 'request-HrCode'): string | undefined {
  const code = args[key];
  return code === undefined || code === 'null' ? undefined : code;
}
