// The equipment request's approval path: the requester's manager, then IT procurement.
import type { EmployeeRecord } from './employee_record.js';
import { employeeByEmail, employeeKey, noticeRequest } from './notice_rules.js';
import type { StoredRequest } from './request_store.js';
import { findEmployee } from './state.js';

export const EQUIPMENT_TYPE = 'equipment';
export const EQUIPMENT_SERVICE_CODE = 'OVS-IT-FRM-03';

/** The IT procurement officer approves every equipment request after the requester's manager. */
export const IT_APPROVER_HR_CODE = '1004';

/** One approver of the next step, as GetNextStepWorkFlow answers it. */
export interface NextStep {
  user_HR_Code: string;
  name: string;
  title_ID: string;
}

function nextStepOf(employee: EmployeeRecord): NextStep {
  return { user_HR_Code: employee.userHrCode ?? '', name: employee.name ?? '', title_ID: employee.titleId ?? '' };
}

/** Who decides after the current approver accepts; empty when that acceptance is the last step. */
export function nextApproversOf(request: StoredRequest): NextStep[] {
  const manager = findEmployee(request.requesterHrCode)?.managerCode ?? null;
  const atManagerStep = request.approverHrCode !== null && request.approverHrCode === manager;
  if (!atManagerStep || request.requesterHrCode === IT_APPROVER_HR_CODE || manager === IT_APPROVER_HR_CODE) return [];
  const it = findEmployee(IT_APPROVER_HR_CODE);
  return it ? [nextStepOf(it)] : [];
}

/**
 * Whether `senderEmail` may write the "Submit" notice `notice` to `recipientKey` in the name of
 * its "from": only the approver who just passed an equipment request on, to the approver it now
 * waits for, in the requester's name.
 */
export function mayHandOverEquipment(senderEmail: string, notice: Record<string, unknown>, recipientKey: string): boolean {
  if (notice.type !== 'Submit') return false;
  const request = noticeRequest(notice);
  if (!request || request.type !== EQUIPMENT_TYPE || request.approverHrCode === null) return false;
  const last = request.decisions.at(-1);
  const sender = employeeByEmail(senderEmail);
  return (
    last !== undefined &&
    last.approve === 1 &&
    sender !== undefined &&
    last.byHrCode === sender.userHrCode &&
    employeeKey(findEmployee(request.requesterHrCode)?.email) === String(notice.from ?? '').toLowerCase() &&
    employeeKey(findEmployee(request.approverHrCode)?.email) === recipientKey.toLowerCase()
  );
}
