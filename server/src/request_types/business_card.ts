// The business-card request: cards for the requester.
import type { EmployeeRecord } from '../employee_record.js';
import type { JsonObject } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import type { Acceptance, RequestType } from './request_type.js';
import { isServerDay, text } from './request_fields.js';

/**
 * Accepts business cards that employees order for themselves and shows the stored request back.
 * Both directions run over the same list of text keys, so what is checked, stored and shown stays
 * in step.
 */
export const BUSINESS_CARD_SERVICE_CODE = 'OVT-HR-FRM-06';
const TEXT_KEYS = ['cardName', 'mobileNo', 'extNo', 'faxNo', 'comments'] as const;

function acceptBusinessCard(body: JsonObject, requester: EmployeeRecord): Acceptance {
  if (body.ownerHrCode !== requester.userHrCode) return { refused: 'The cards are for the requester' };
  // Runs before the two checks for empty texts, so a value of the wrong kind gets this reason and
  // not "invalid Name". `extNo`, `faxNo` and `comments` may be empty.
  if (TEXT_KEYS.some((key) => text(body, key) === undefined)) return { refused: 'Expected texts' };
  if ((text(body, 'cardName') ?? '') === '') return { refused: 'invalid Name' };
  if ((text(body, 'mobileNo') ?? '') === '') return { refused: 'invalid Phone Number' };
  if (!isServerDay(body.date)) return { refused: 'Invalid date' };
  // The date is checked but not put in the fields; the view takes it from the request.
  return { fields: Object.fromEntries(TEXT_KEYS.map((key) => [key, body[key]])) };
}

function viewBusinessCard(request: StoredRequest): Record<string, unknown> {
  // A key absent from the stored fields is shown as null, so the answer has the same keys for
  // every request.
  return {
    date: request.date,
    ...Object.fromEntries(TEXT_KEYS.map((key) => [key, request.fields[key] ?? null])),
    requestHrCode: request.requesterHrCode,
    status: request.status,
  };
}

export const businessCardType: RequestType = {
  name: 'businessCard',
  serviceCode: BUSINESS_CARD_SERVICE_CODE,
  getPath: 'SelfService/GetBusinessCard',
  addPath: 'SelfService/AddBusinessCard',
  accept: acceptBusinessCard,
  view: viewBusinessCard,
};
