import { REQUEST_SERVICE_NAMES, RequestServices, type RequestService, type RequestServiceTable } from '../../constants/request_services';
import type { PushTarget } from '../../platform/events';

/**
 * Where each request type stands when a push's "requestType" is matched: the first notice type
 * it contains wins, so "Business Mission" is tried before "Vacation".
 */
const PUSH_ORDER: RequestServiceTable<number> = {
  permission: 1,
  businessMission: 2,
  vacation: 3,
  embassyLetter: 4,
  businessCard: 5,
  emailUserAccount: 6,
  accessRight: 7,
  equipment: 8,
};

/** The request types a push's "requestType" is matched against, in the order they are tried. */
export const PUSH_ROUTES: readonly RequestService[] = [...REQUEST_SERVICE_NAMES]
  .sort((a, b) => PUSH_ORDER[a] - PUSH_ORDER[b])
  .map((name) => RequestServices[name]);

/** A push's data as text values; numbers and booleans as text, anything else left out. */
export type PushData = Readonly<Record<string, string>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data map of a tapped notification's payload; null for an empty or unreadable one. */
export function decodePayload(payload: string | null | undefined): PushData | null {
  if (!payload) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!isRecord(decoded)) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

function requestTarget(service: RequestService, data: PushData): PushTarget | null {
  const requestNo = data.requestNo;
  // Without a number there is no stored request to open.
  if (requestNo === undefined || requestNo === '') return null;
  const hrCodeKey = service.argumentKeys.includes('request-HrCode') ? 'request-HrCode' : 'requester-HRCode';
  const routeName = service.routeName;
  if ((data.type ?? '').toLowerCase() === 'submit') {
    const requester = data.requesterHRCode;
    return {
      kind: 'request',
      routeName,
      requestMap: { 'request-No': requestNo, ...(requester === undefined ? {} : { [hrCodeKey]: requester }) },
    };
  }
  return { kind: 'request', routeName, requestMap: { 'request-No': requestNo }, ownHrCodeKey: hrCodeKey };
}

/**
 * The screen a push names. With a "requestType": the first request type of `PUSH_ROUTES` whose
 * notice name it contains (letter case counts), in the approver's role for a "Submit" and the
 * requester's own otherwise. Without one: "type" holding "Video" opens the videos, else "News"
 * the news. Anything else opens nothing.
 */
export function pushTargetOf(data: PushData): PushTarget | null {
  const requestType = data.requestType;
  if (requestType !== undefined) {
    const service = PUSH_ROUTES.find((candidate) => requestType.includes(candidate.noticeType));
    if (!service) return null;
    if (service === RequestServices.equipment) console.log('Equipment push', data);
    return requestTarget(service, data);
  }
  const type = data.type;
  if (type === undefined) return null;
  if (type.includes('Video')) return { kind: 'screen', routeName: 'videos-screen' };
  if (type.includes('News')) return { kind: 'screen', routeName: 'news-screen' };
  return null;
}
