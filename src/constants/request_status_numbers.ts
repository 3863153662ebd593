import { ActionValueStatus } from './enums';

/** A stored request's status as the server keeps it. */
export const RequestStatusNumber = {
  pending: 0,
  approved: 1,
  rejected: 2,
} as const;

/** How a request screen names a stored status. */
export type StatusAction = 'Approved' | 'Rejected' | 'Pending';

/** 1 is "Approved", 2 "Rejected"; any other number, or none, counts as pending. */
export function statusActionOf(status: number | undefined): StatusAction {
  if (status === RequestStatusNumber.approved) return 'Approved';
  if (status === RequestStatusNumber.rejected) return 'Rejected';
  return 'Pending';
}

/** The number a decision is sent as under "Approve": 1 to accept, 2 to reject. */
export function approveNumberOf(decision: ActionValueStatus): 1 | 2 {
  return decision === ActionValueStatus.accept ? RequestStatusNumber.approved : RequestStatusNumber.rejected;
}

/** The notice type a decision leaves for the requester. */
export function decisionNoticeOf(decision: ActionValueStatus): 'Accept' | 'Reject' {
  return decision === ActionValueStatus.accept ? 'Accept' : 'Reject';
}
