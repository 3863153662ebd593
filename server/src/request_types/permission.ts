// The permission request: a few hours on one day, from a start hour for 2 or 4 hours.
import type { EmployeeRecord } from '../employee_record.js';
import { type JsonObject, textField } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import { findEmployee } from '../state.js';
import { bodyHour } from './request_hours.js';
import { daySpan } from './request_days.js';
import { storedRequestHead, type Acceptance, type RequestType } from './request_type.js';
import { parseServerDay } from './vacation_days.js';

/**
 * Accepts a permission only when its end hour is exactly the type's length after its start, then
 * stores the hours as they were posted. The parsed hours serve the check alone and are dropped
 * afterwards. The view puts the common request head first and adds the permission's own keys, and
 * the project is read from the employee's record at viewing time.
 */
export const PERMISSION_SERVICE_CODE = 'OVT-HR-FRM-05';

/** How long each permission type lasts. */
const HOURS_OF_TYPE: Record<number, number> = { 0: 2, 1: 4 };

function acceptPermission(body: JsonObject, _requester: EmployeeRecord): Acceptance {
  if (parseServerDay(textField(body, 'date') ?? '') === null || parseServerDay(textField(body, 'permissionDate') ?? '') === null) {
    return { refused: 'Invalid dates' };
  }
  const type = body.type;
  // Past this line the type is 0 or 1, so the lookups in HOURS_OF_TYPE below find a length.
  if (type !== 0 && type !== 1) return { refused: 'Invalid permission type' };
  const start = bodyHour(body, 'dateFrom', 'dateFromAmpm');
  const end = bodyHour(body, 'dateTo', 'dateToAmpm');
  // Compared with null because hour 0 is valid: "12" with "AM" gives 0.
  if (start === null || end === null) return { refused: 'Invalid permission time' };
  // The remainder carries a permission past midnight: 11 PM is 23, plus 2 is 25, and 25 % 24 is 1,
  // which matches 01 AM.
  if ((start + HOURS_OF_TYPE[type]) % 24 !== end) return { refused: `A permission of this type lasts ${HOURS_OF_TYPE[type]} hours` };
  return {
    fields: {
      date: body.date,
      comments: textField(body, 'comments') ?? '',
      type,
      dateFrom: body.dateFrom,
      dateTo: body.dateTo,
      dateFromAmpm: body.dateFromAmpm,
      dateToAmpm: body.dateToAmpm,
      permissionDate: body.permissionDate,
    },
  };
}

/** A stored permission with the keys the app reads, in their order. */
function viewPermission(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  const requester = findEmployee(request.requesterHrCode);
  return {
    ...storedRequestHead(request),
    type: fields.type,
    dateFrom: fields.dateFrom,
    dateTo: fields.dateTo,
    dateFromAmpm: fields.dateFromAmpm,
    dateToAmpm: fields.dateToAmpm,
    permissionDate: fields.permissionDate,
    projectId: requester?.projectId ?? '',
  };
}

export const permissionType: RequestType = {
  name: 'permission',
  serviceCode: PERMISSION_SERVICE_CODE,
  getPath: 'SelfService/GetPermission',
  addPath: 'SelfService/AddPermission',
  accept: acceptPermission,
  // With one argument daySpan uses the same day as first and last. The hours are not part of the
  // span, so two permissions on one day meet even at different times.
  daysOf: (fields) => daySpan(fields.permissionDate),
  view: viewPermission,
};
