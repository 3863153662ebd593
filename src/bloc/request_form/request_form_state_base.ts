import { EmployeeData } from '../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../constants/enums';
import type { StatusAction } from '../../constants/request_status_numbers';
import { definedChanges } from '../../platform/bloc';
import { FormStatus } from '../../platform/forms';
import type { RequestFormFields, RequestFormState } from './request_form_fields';

/** The shared fields a form's equality covers, after its own inputs. */
export type SharedEquality = readonly (keyof RequestFormFields)[];

/** The form status and the approver's comment. */
export const STATUS_AND_COMMENT: SharedEquality = ['status', 'actionComment'];
/** As above, and the requester's record. */
export const WITH_REQUESTER: SharedEquality = ['status', 'requesterData', 'actionComment'];
/** As above, and whether the form is new or stored, so the form's first state is published. */
export const WITH_REQUEST_STATUS: SharedEquality = ['status', 'requesterData', 'actionComment', 'requestStatus'];

/**
 * What every request form's state is built on: the shared fields with their first values, a
 * `copyWith` that keeps every field left out, and equality over the form's own fields
 * (`formProps`) followed by the shared ones it names (`sharedEquality`).
 *
 * `F` is the form's whole field record; `rebuild` makes the form's state from it.
 */
export abstract class RequestFormStateBase<
  S extends RequestFormStateBase<S, F>,
  F extends RequestFormFields,
> implements RequestFormState<S> {
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  readonly fileFailed?: boolean;

  protected constructor(fields: Partial<RequestFormFields>) {
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requestStatus = fields.requestStatus;
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
    this.fileFailed = fields.fileFailed;
  }

  /** The form's state made from a whole field record. */
  protected abstract rebuild(fields: F): S;

  /** The form's own fields that take part in equality. */
  protected abstract get formProps(): readonly unknown[];

  /** The shared fields that take part in equality. */
  protected abstract get sharedEquality(): SharedEquality;

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<F>): S {
    return this.rebuild({ ...(this as unknown as F), ...definedChanges(changes) });
  }

  get props(): readonly unknown[] {
    return [...this.formProps, ...this.sharedEquality.map((key) => this[key])];
  }
}
