// The equipment request's decisions: the next workflow step and the approve-or-reject call.
import type { Context, Hono } from 'hono';
import { EQUIPMENT_SERVICE_CODE, EQUIPMENT_TYPE, nextApproversOf, type NextStep } from '../equipment_workflow.js';
import { type JsonObject, readJsonObject } from '../json_body.js';
import { decide, findRequest, passOn, type StoredRequest } from '../request_store.js';
import { callerOf, wholeNumber } from './requests.js';

/** Only the approver the request waits for decides an equipment request, and never its requester. */
function mayDecideEquipment(request: StoredRequest, caller: string): boolean {
  // The test for an empty caller keeps a request with an empty approver code from matching. An
  // approver of null equals no caller, so a request that waits for nobody is refused here.
  return caller !== '' && request.approverHrCode === caller && request.requesterHrCode !== caller;
}

/** The pending equipment request of that number and requester, or undefined. */
function equipmentRequest(requestNo: number | null, requesterHrCode: string): StoredRequest | undefined {
  // A wrong number, another type and another requester all give undefined, so a caller cannot tell
  // them apart. The status is not looked at here; refusalOf tests it.
  const request = requestNo === null ? undefined : findRequest(requestNo);
  return request && request.type === EQUIPMENT_TYPE && request.requesterHrCode === requesterHrCode ? request : undefined;
}

/**
 * The posted body after readAction has checked it. The entries of nextStep stay unknown, because
 * hrCodesOf copes with any value.
 */
interface EquipmentAction {
  reqno: number;
  approve: 1 | 2;
  requesterHrCode: string;
  managerHrCode: string;
  comment: string;
  nextStep: unknown[];
}

/**
 * Compares strictly, so an Approve of "1" or true is refused. A missing or null comment is
 * accepted and becomes an empty string.
 */
function readAction(body: JsonObject): EquipmentAction | null {
  const { serviceId, reqno, Approve, requesterhrcode, mangerHrCode, comment, nextStep } = body;
  const ok =
    serviceId === EQUIPMENT_SERVICE_CODE &&
    Number.isInteger(reqno) &&
    (Approve === 1 || Approve === 2) &&
    typeof requesterhrcode === 'string' &&
    typeof mangerHrCode === 'string' &&
    (comment === undefined || comment === null || typeof comment === 'string') &&
    Array.isArray(nextStep);
  // Number.isInteger is not a type guard in TypeScript, hence the cast of reqno below.
  if (!ok) return null;
  return {
    reqno: reqno as number,
    approve: Approve,
    requesterHrCode: requesterhrcode,
    managerHrCode: mangerHrCode,
    comment: typeof comment === 'string' ? comment : '',
    nextStep: nextStep as unknown[],
  };
}

/**
 * An entry without a code becomes the string 'undefined' instead of being dropped, so it still
 * counts in the length. Sorting makes the order of the approvers irrelevant.
 */
function hrCodesOf(list: readonly unknown[]): string[] {
  return list
    .map((step) => (typeof step === 'object' && step !== null ? (step as JsonObject).user_HR_Code : undefined))
    .map(String)
    .sort();
}

/** The posted next step must name exactly the approvers the workflow has; a rejection names none. */
function sameNextStep(posted: readonly unknown[], expected: readonly NextStep[]): boolean {
  // For an approval of 1195 by 1002 both sides are ['1004']. Posting ['1003'] fails on the code,
  // and an empty list fails on the length.
  const a = hrCodesOf(posted);
  const b = expected.map((step) => step.user_HR_Code).sort();
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

/**
 * Returns the first reason that applies, or null when the decision may go ahead. The caller must
 * be the approver and must also name himself in the body. The status and the expected step are
 * told only to someone who passes that test.
 */
function refusalOf(action: EquipmentAction, request: StoredRequest | undefined, caller: string): string | null {
  if (!request) return 'No such request';
  if (!mayDecideEquipment(request, caller) || action.managerHrCode !== caller) return 'Not allowed';
  if (request.status !== 0) return 'Already decided';
  const expected = action.approve === 1 ? nextApproversOf(request) : [];
  if (!sameNextStep(action.nextStep, expected)) return 'Wrong next step';
  return null;
}

/**
 * Refusals use this answer too, with status 200: the caller reads the outcome from id and result,
 * where 'true' is a string.
 */
function answer(c: Context, action: EquipmentAction, result: string): Response {
  return c.json({ id: result === 'true' ? 1 : 0, requestNo: action.reqno, result, serviceID: EQUIPMENT_SERVICE_CODE });
}

export function registerEquipmentDecisionRoutes(app: Hono): void {
  app.get('/api/SelfService/GetNextStepWorkFlow', (c) => {
    const caller = callerOf(c);
    if (c.req.query('ServiceID') !== EQUIPMENT_SERVICE_CODE) return c.json({ error: 'Unknown service' }, 400);
    // HRCode is the requester's code here, not the caller's. If it is missing, the empty string is
    // compared instead.
    const request = equipmentRequest(wholeNumber(c.req.query('RequestNo')), c.req.query('HRCode') ?? '');
    if (!request) return c.json({ error: 'No such request' }, 404);
    if (!mayDecideEquipment(request, caller)) return c.json({ error: 'Not allowed' }, 403);
    // An empty list tells the approver that his acceptance is the final one.
    return c.json(nextApproversOf(request));
  });

  app.post('/api/SelfService/TakeActionEquipment', async (c) => {
    const caller = callerOf(c);
    const body = await readJsonObject(c);
    const action = body ? readAction(body) : null;
    if (!action) return c.json({ error: 'Expected serviceId, reqno, Approve, requesterhrcode, mangerHrCode, comment and nextStep' }, 400);
    const request = equipmentRequest(action.reqno, action.requesterHrCode);
    const refusal = refusalOf(action, request, caller);
    // refusalOf already refuses a missing request; testing it again lets TypeScript treat request
    // as defined below. From the check to the change nothing is awaited, so no second decision can
    // slip in between.
    if (refusal !== null || !request) return answer(c, action, `false: ${refusal ?? ''}`);
    // Cuts the ISO time to whole seconds in UTC, as in 2026-12-26T10:00:00.
    const decision = { byHrCode: caller, approve: action.approve, comment: action.comment, at: new Date().toISOString().slice(0, 19) };
    // Worked out before passOn, because the answer depends on whom the request waits for now.
    const next = action.approve === 1 ? nextApproversOf(request) : [];
    // With a next approver the request stays pending and goes to the first one listed. Both a
    // rejection and the last approval leave the list empty and close the request through decide.
    if (next.length > 0) passOn(request, decision, next[0].user_HR_Code);
    else decide(request, decision);
    return answer(c, action, 'true');
  });
}
