// The equipment request's approval path: the requester's manager, then IT procurement.
import type { EmployeeRecord } from './employee_record.js';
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
