import type { EmployeeData } from '../../authentication_repository';
import { RequestStatus, TakeActionStatus } from '../../constants/enums';
import type { StatusAction } from '../../constants/request_status_numbers';
import type { FormStatus } from '../../platform/forms';

/** What every request form's state carries besides its own inputs. */
export interface RequestFormFields {
  readonly status: FormStatus;
  /** The message of a failed submission, decision or load. */
  readonly errorMessage?: string;
  /** The new request's number, or the message of a decision. */
  readonly successMessage?: string;
  /** Unset until the first load. */
  readonly requestStatus?: RequestStatus;
  /** Stored requests: whether the signed-in user is the requester or may decide. */
  readonly takeActionStatus?: TakeActionStatus;
  /** Stored requests: "Approved", "Rejected" or "Pending". */
  readonly statusAction?: StatusAction;
  /** Stored requests: the requester's employee record; the empty record at first. */
  readonly requesterData: EmployeeData;
  /** The approver's comment. */
  readonly actionComment: string;
}

/**
 * A request form's state: the shared fields and a copy that replaces some of them. A field
 * left out of `changes` (or given as undefined) keeps its value.
 */
export interface RequestFormState<S> extends RequestFormFields {
  copyWith(changes: Partial<RequestFormFields>): S;
}

/** The role a request screen is in. */
export enum RequestRole {
  /** A stored request was asked for and has not arrived: everything disabled, no buttons. */
  loading = 'loading',
  /** An empty form to file: editable, "SUBMIT". */
  newRequest = 'newRequest',
  /** The requester's own stored request: read only, no buttons. */
  requesterView = 'requesterView',
  /** Someone else's stored request: read only with the requester card, "Accept" and "Reject". */
  approverView = 'approverView',
}

export function requestRoleOf(state: Pick<RequestFormFields, 'requestStatus' | 'takeActionStatus'>): RequestRole {
  switch (state.requestStatus) {
    case undefined:
      return RequestRole.loading;
    case RequestStatus.newRequest:
      return RequestRole.newRequest;
    case RequestStatus.oldRequest:
      return state.takeActionStatus === TakeActionStatus.takeAction ? RequestRole.approverView : RequestRole.requesterView;
  }
}

/** Read-only roles show no validation errors. */
export function showsValidationErrors(role: RequestRole): boolean {
  return role === RequestRole.newRequest;
}

/** The roles that show a stored request. */
export function isStoredRole(role: RequestRole): boolean {
  return role === RequestRole.requesterView || role === RequestRole.approverView;
}
