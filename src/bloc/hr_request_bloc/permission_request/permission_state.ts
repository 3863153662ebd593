/*
 * Defines the permission form's immutable state and the table of permission lengths it refers to.
 * The constructor fills in whatever it is not given, so an empty call yields the untouched form
 * the cubit starts with. Copying and the shared fields live in the base class, which relies on the
 * hooks here to build a new state and to learn which values count in a comparison.
 */
import {
  PermissionDate,
  PermissionTime,
  RequestDate,
  RequestFormStateBase,
  STATUS_AND_COMMENT,
  type RequestFormFields,
  type SharedEquality,
} from '../../request_form';

/** The two lengths, by number, with the hours each lasts. */
export const PERMISSION_TYPES: readonly { readonly value: number; readonly label: string; readonly hours: number }[] = [
  { value: 0, label: '2 hours', hours: 2 },
  { value: 1, label: '4 hours', hours: 4 },
];

export const DEFAULT_PERMISSION_TYPE = 0;

export interface PermissionFields extends RequestFormFields {
  readonly requestDate: RequestDate;
  readonly permissionDate: PermissionDate;
  /**
   * A `value` from `PERMISSION_TYPES`. A stored record's number is taken over unchecked, and
   * `permissionHours` counts an unknown one as the first entry, 2 hours.
   */
  readonly permissionType: number;
  /** The start time, as "9:05 AM" (a stored one as "09 AM"). */
  readonly permissionTime: PermissionTime;
  readonly comment: string;
}

/** The permission form's state. Messages, role, status name and requester take no part in equality. */
export class PermissionInitial extends RequestFormStateBase<PermissionInitial, PermissionFields> implements PermissionFields {
  readonly requestDate: RequestDate;
  readonly permissionDate: PermissionDate;
  readonly permissionType: number;
  readonly permissionTime: PermissionTime;
  readonly comment: string;

  constructor(fields: Partial<PermissionFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.permissionDate = fields.permissionDate ?? PermissionDate.pure();
    this.permissionType = fields.permissionType ?? DEFAULT_PERMISSION_TYPE;
    this.permissionTime = fields.permissionTime ?? PermissionTime.pure();
    this.comment = fields.comment ?? '';
  }

  protected rebuild(fields: PermissionFields): PermissionInitial {
    return new PermissionInitial(fields);
  }

  /**
   * A field added to the form belongs here too, or two states differing in it alone would compare
   * as equal.
   */
  protected get formProps(): readonly unknown[] {
    return [this.requestDate, this.permissionDate, this.permissionType, this.permissionTime, this.comment];
  }

  protected get sharedEquality(): SharedEquality {
    return STATUS_AND_COMMENT;
  }
}
