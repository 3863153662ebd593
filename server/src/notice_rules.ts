// Who may write which notice: each one is checked against the stored request it names.
import type { EmployeeRecord } from './employee_record.js';
import { findRequest, type StoredRequest } from './request_store.js';
import { findEmployee, state } from './state.js';

/** The database key of an employee's e-mail, in lower case. */
export function employeeKey(email: string | null | undefined): string {
  return (email ?? '').replaceAll('.', ',').toLowerCase();
}

export function employeeByEmail(email: string): EmployeeRecord | undefined {
  const wanted = email.toLowerCase();
  return state.employees.find((e) => (e.email ?? '').toLowerCase() === wanted);
}

/** The decision each notice type tells of: 1 approved, 2 rejected. */
const DECISION_OF_TYPE: Readonly<Record<string, 1 | 2>> = { Accept: 1, Reject: 2 };

/** The stored request a notice names, or undefined when its number names none. */
export function noticeRequest(notice: Record<string, unknown>): StoredRequest | undefined {
  const requestNo = notice.requestNo;
  return typeof requestNo === 'string' && /^\d{1,9}$/.test(requestNo) ? findRequest(Number(requestNo)) : undefined;
}

/**
 * Whether `senderEmail` may write `notice`, in its own name, under Notifications/<recipientKey>:
 * a "Submit" only from the request's requester to the approver it waits for; a decision only from
 * the approver who made the request's latest decision, of that decision, to the requester.
 */
export function mayNotify(senderEmail: string, notice: Record<string, unknown>, recipientKey: string): boolean {
  const request = noticeRequest(notice);
  const sender = employeeByEmail(senderEmail);
  if (!request || !sender?.userHrCode) return false;
  const recipient = recipientKey.toLowerCase();
  if (notice.type === 'Submit') {
    return (
      request.requesterHrCode === sender.userHrCode &&
      request.approverHrCode !== null &&
      employeeKey(findEmployee(request.approverHrCode)?.email) === recipient
    );
  }
  const last = request.decisions.at(-1);
  return (
    typeof notice.type === 'string' &&
    last !== undefined &&
    last.byHrCode === sender.userHrCode &&
    last.approve === DECISION_OF_TYPE[notice.type] &&
    employeeKey(findEmployee(request.requesterHrCode)?.email) === recipient
  );
}
