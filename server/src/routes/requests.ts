// The self-service requests: each type's Get and Add, and the approve-or-reject call.
import type { Context, Hono } from 'hono';
import { type JsonObject, readJsonObject } from '../json_body.js';
import { EQUIPMENT_TYPE } from '../equipment_workflow.js';
import { addRequest, decide, findRequest, type StoredRequest } from '../request_store.js';
import { REQUEST_TYPES } from '../request_types/index.js';
import { overlappingRequest } from '../request_types/request_days.js';
import type { RequestType } from '../request_types/request_type.js';
import { findEmployee, sessionOf } from '../state.js';

/** The HR code of the caller's token (the token guard has already checked it). */
export function callerOf(c: Context): string {
  // Without a session this gives an empty string, which the rights checks below must not take for
  // an employee.
  return sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
}

function isManagerOf(hrCode: string, employeeHrCode: string): boolean {
  // The test for an empty code keeps a caller without a session from matching an employee whose
  // managerCode is empty.
  return hrCode !== '' && findEmployee(employeeHrCode)?.managerCode === hrCode;
}

/** The requester, the requester's manager and the current approver may see a request. */
export function maySee(request: StoredRequest, hrCode: string): boolean {
  return request.requesterHrCode === hrCode || request.approverHrCode === hrCode || isManagerOf(hrCode, request.requesterHrCode);
}

/** The requester's manager or the current approver may decide it; never the requester. */
export function mayDecide(request: StoredRequest, hrCode: string): boolean {
  // Must come first: a requester who is also stored as the approver would otherwise pass the next
  // line and decide their own request.
  if (request.requesterHrCode === hrCode) return false;
  return request.approverHrCode === hrCode || isManagerOf(hrCode, request.requesterHrCode);
}

/**
 * Takes 1 to 9 digits: "1201" gives 1201, while an absent value, "", "-5", "1.5" and a ten-digit
 * text give null. The limit keeps the number far inside the range that JavaScript holds exactly.
 */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** Body keys that name the requester's HR code; a submission may only name the caller. */
const REQUESTER_KEYS = new Set(['requesthrcode', 'requesterhrcode', 'userhrcode', 'hrcode']);

/**
 * Collects the value of each requester key in whatever letter case it was sent. A body with none
 * of these keys gives an empty list and passes the check in registerAdd, and the request is then
 * stored under the caller.
 */
function namedRequesters(body: JsonObject): unknown[] {
  return Object.entries(body)
    .filter(([key]) => REQUESTER_KEYS.has(key.toLowerCase()))
    .map(([, value]) => value);
}

function serviceCodeOf(body: JsonObject): unknown {
  return body.serviceId ?? body.ServiceId;
}

function registerGet(app: Hono, type: RequestType): void {
  app.get(`/api/${type.getPath}`, (c) => {
    const caller = callerOf(c);
    const hrCode = c.req.query('HRCode') ?? '';
    const number = wholeNumber(c.req.query('requestno'));
    const request = number === null ? undefined : findRequest(number);
    // A number that belongs to another type or another requester is treated as if it did not
    // exist, so the answer gives no hint that it is in use.
    if (request && request.type === type.name && request.requesterHrCode === hrCode) {
      return maySee(request, caller) ? c.json([type.view(request)]) : c.json({ error: 'Not allowed' }, 403);
    }
    // Nothing of that number for that employee: only the employee or their manager may know.
    if (hrCode !== caller && !isManagerOf(caller, hrCode)) return c.json({ error: 'Not allowed' }, 403);
    return c.json([]);
  });
}

/**
 * The caller's pending or approved request of the type that the new one's days meet. A retry of a
 * request whose answer came too late is refused so, instead of being stored twice.
 */
function overlapOf(type: RequestType, caller: string, fields: Record<string, unknown>): StoredRequest | undefined {
  // Types without daysOf, and fields from which it returns no days, skip the overlap check.
  const days = type.daysOf?.(fields);
  // A value in days already implies daysOf; testing it again lets TypeScript pass it on as
  // defined.
  return days && type.daysOf ? overlappingRequest(type.name, caller, days, type.daysOf) : undefined;
}

function registerAdd(app: Hono, type: RequestType): void {
  app.post(`/api/${type.addPath}`, async (c) => {
    const caller = callerOf(c);
    const body = await readJsonObject(c);
    if (!body) return c.json({ error: 'Expected a JSON object' }, 400);
    // Compares with the caller's code strictly, so null or a number under a requester key is
    // refused as well.
    if (namedRequesters(body).some((value) => value !== caller)) return c.json({ error: 'Not allowed' }, 403);
    const serviceCode = serviceCodeOf(body);
    // Business refusals go out with status 200 and id 0. The sent service code is echoed when it
    // is text; otherwise serviceID is null.
    const refuse = (reason: string) =>
      c.json({ id: 0, result: reason, serviceID: typeof serviceCode === 'string' ? serviceCode : null, requestNo: null });
    if (serviceCode !== type.serviceCode) return refuse('Wrong service code');
    const requester = findEmployee(caller);
    if (!requester) return refuse('Unknown employee');
    // Checked before the type examines the fields, because the manager becomes the approver of the
    // stored request.
    if (!requester.managerCode) return refuse('No manager to approve the request');
    // The type returns either a refusal reason or the fields to store, so the "in" test below
    // separates the two.
    const accepted = type.accept(body, requester);
    if ('refused' in accepted) return refuse(accepted.refused);
    // Needs the accepted fields, so it follows accept. No await stands between this check and
    // addRequest, so two submissions arriving together cannot both pass it before one is stored.
    const clash = overlapOf(type, caller, accepted.fields);
    if (clash)
      return refuse(`These days overlap your request No. ${clash.requestNo}, which is ${clash.status === 1 ? 'approved' : 'pending'}.`);
    // The approver is the manager at the time of submission. Should managerCode change later,
    // mayDecide accepts the stored approver as well as the new manager. A missing date is filled
    // with the current UTC time cut to 19 characters, as in "2026-12-26T08:30:00", without
    // milliseconds or "Z".
    const stored = addRequest({
      type: type.name,
      serviceCode: type.serviceCode,
      requesterHrCode: caller,
      approverHrCode: requester.managerCode,
      date: typeof body.date === 'string' ? body.date : new Date().toISOString().slice(0, 19),
      fields: accepted.fields,
    });
    return c.json({ id: 1, result: 'Request Added Successfully', serviceID: type.serviceCode, requestNo: String(stored.requestNo) });
  });
}

interface TakeAction {
  serviceId: string;
  reqno: number;
  approve: 1 | 2;
  requesterHrCode: string;
  managerHrCode: string;
  comment: string;
}

/**
 * Translates the body's own spelling (Approve, requesterhrcode, mangerHrCode) into the names used
 * here. One missing or wrongly typed value gives null and so a 400; the comment alone may be
 * absent or null and becomes "".
 */
function readTakeAction(body: JsonObject): TakeAction | null {
  const { serviceId, reqno, Approve, requesterhrcode, mangerHrCode, comment } = body;
  const ok =
    typeof serviceId === 'string' &&
    Number.isInteger(reqno) &&
    (Approve === 1 || Approve === 2) &&
    typeof requesterhrcode === 'string' &&
    typeof mangerHrCode === 'string' &&
    (comment === undefined || comment === null || typeof comment === 'string');
  if (!ok) return null;
  // Number.isInteger does not narrow the type of reqno, hence the cast; the check above has
  // already ensured a whole number.
  return {
    serviceId,
    reqno: reqno as number,
    approve: Approve,
    requesterHrCode: requesterhrcode,
    managerHrCode: mangerHrCode,
    comment: typeof comment === 'string' ? comment : '',
  };
}

/** Why a decision by `caller` is not taken, or null when it may be. */
function refusalOf(action: TakeAction, request: StoredRequest | undefined, caller: string): string | null {
  if (!request) return 'No such request';
  // A wrong service code or requester gets the same answer as an unknown number, so the caller
  // does not learn which part was wrong.
  if (request.serviceCode !== action.serviceId || request.requesterHrCode !== action.requesterHrCode) return 'No such request';
  if (request.type === EQUIPMENT_TYPE) return 'Decided through TakeActionEquipment';
  // Two conditions: the caller must have the right to decide and must also name themselves as the
  // manager in the body.
  if (!mayDecide(request, caller) || action.managerHrCode !== caller) return 'Not allowed';
  // Comes after the rights check, so that a caller who may not decide is not told that a decision
  // exists.
  if (request.status !== 0) return 'Already decided';
  return null;
}

function registerTakeAction(app: Hono): void {
  app.post('/api/SelfService/TakeAction', async (c) => {
    const caller = callerOf(c);
    const body = await readJsonObject(c);
    const action = body ? readTakeAction(body) : null;
    if (!action) return c.json({ error: 'Expected serviceId, reqno, Approve, requesterhrcode, mangerHrCode and comment' }, 400);
    const request = findRequest(action.reqno);
    const refusal = refusalOf(action, request, caller);
    // refusalOf already refuses a missing request; the second test is there so that TypeScript
    // knows request is set when decide is called.
    if (refusal !== null || !request) {
      return c.json({ id: 0, requestNo: action.reqno, result: `false: ${refusal ?? ''}`, serviceID: action.serviceId });
    }
    // Runs without an await after the status check, so of two decisions arriving together the
    // later one finds the request already decided.
    decide(request, { byHrCode: caller, approve: action.approve, comment: action.comment, at: new Date().toISOString().slice(0, 19) });
    return c.json({ id: 1, requestNo: action.reqno, result: 'true', serviceID: action.serviceId });
  });
}

export function registerRequestRoutes(app: Hono): void {
  // A new entry in REQUEST_TYPES gets its Get and Add routes here, and registerRoutes adds those
  // that a type needs beyond them. TakeAction is registered once, outside the loop, because it
  // finds the request by number whatever its type.
  for (const type of REQUEST_TYPES) {
    registerGet(app, type);
    registerAdd(app, type);
    type.registerRoutes?.(app);
  }
  registerTakeAction(app);
}
