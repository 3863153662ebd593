import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { FormStatus } from '../../../platform/forms';
import { PermissionDate, PermissionTime, RequestDate, type RequestFormState } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

/** The two lengths, by number, with the hours each lasts. */
export const PERMISSION_TYPES: readonly { readonly value: number; readonly label: string; readonly hours: number }[] = [
  { value: 0, label: '2 hours', hours: 2 },
  { value: 1, label: '4 hours', hours: 4 },
];

export const DEFAULT_PERMISSION_TYPE = 0;

export interface PermissionFields {
  readonly requestDate: RequestDate;
  readonly permissionDate: PermissionDate;
  readonly permissionType: number;
  /** The start time, as "9:05 AM" (a stored one as "09 AM"). */
  readonly permissionTime: PermissionTime;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly comment: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
}

/** The permission form's state. Messages, role, status name and requester take no part in equality. */
export class PermissionInitial implements PermissionFields, RequestFormState<PermissionInitial> {
  readonly requestDate: RequestDate;
  readonly permissionDate: PermissionDate;
  readonly permissionType: number;
  readonly permissionTime: PermissionTime;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly comment: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;

  constructor(fields: Partial<PermissionFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.permissionDate = fields.permissionDate ?? PermissionDate.pure();
    this.permissionType = fields.permissionType ?? DEFAULT_PERMISSION_TYPE;
    this.permissionTime = fields.permissionTime ?? PermissionTime.pure();
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requestStatus = fields.requestStatus;
    this.comment = fields.comment ?? '';
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<PermissionFields>): PermissionInitial {
    const defined = definedChanges(changes);
    return new PermissionInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [this.requestDate, this.permissionDate, this.permissionType, this.permissionTime, this.status, this.comment, this.actionComment];
  }
}
