import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { FormStatus } from '../../../platform/forms';
import { RequestDate, type RequestFormState } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

export interface EmailUserAccountFields {
  readonly requestDate: RequestDate;
  /** 1 create, 2 disable. */
  readonly requestType: number;
  /** The owner's HR code, set by a lookup that found the owner. */
  readonly hrCodeUser: RequestDate;
  readonly fullName: string;
  readonly userTitle: string;
  readonly userLocation: string;
  /** The owner's e-mail from the lookup; sent, not shown. */
  readonly email: string;
  readonly userMobile: RequestDate;
  readonly requestStatus?: RequestStatus;
  /** "Email Account" ticked. */
  readonly accountType: boolean;
  /** A stored request's comment; not shown. */
  readonly comments: string;
  readonly status: FormStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  /** The HR code was edited, or never looked up, since the last lookup that found the owner. */
  readonly hrcodeUpdated: boolean;
  /** True: the Mobile field keeps what is typed; false: it shows `userMobile`, just filled by a lookup. */
  readonly mobileKey: boolean;
}

/**
 * The e-mail and user-account form's state. Equality leaves out the request date, the stored
 * role, the status name and the messages; whether the form is new or stored is inside, so its
 * first state is published.
 */
export class EmailUserAccountInitial implements EmailUserAccountFields, RequestFormState<EmailUserAccountInitial> {
  readonly requestDate: RequestDate;
  readonly requestType: number;
  readonly hrCodeUser: RequestDate;
  readonly fullName: string;
  readonly userTitle: string;
  readonly userLocation: string;
  readonly email: string;
  readonly userMobile: RequestDate;
  readonly requestStatus?: RequestStatus;
  readonly accountType: boolean;
  readonly comments: string;
  readonly status: FormStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  readonly hrcodeUpdated: boolean;
  readonly mobileKey: boolean;

  constructor(fields: Partial<EmailUserAccountFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.requestType = fields.requestType ?? 1;
    this.hrCodeUser = fields.hrCodeUser ?? RequestDate.pure();
    this.fullName = fields.fullName ?? '';
    this.userTitle = fields.userTitle ?? '';
    this.userLocation = fields.userLocation ?? '';
    this.email = fields.email ?? '';
    this.userMobile = fields.userMobile ?? RequestDate.pure();
    this.requestStatus = fields.requestStatus;
    this.accountType = fields.accountType ?? false;
    this.comments = fields.comments ?? '';
    this.status = fields.status ?? FormStatus.pure;
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
    this.hrcodeUpdated = fields.hrcodeUpdated ?? true;
    this.mobileKey = fields.mobileKey ?? true;
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<EmailUserAccountFields>): EmailUserAccountInitial {
    const defined = definedChanges(changes);
    return new EmailUserAccountInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [
      this.userMobile,
      this.hrCodeUser,
      this.status,
      this.requestType,
      this.accountType,
      this.comments,
      this.fullName,
      this.userTitle,
      this.userLocation,
      this.email,
      this.requesterData,
      this.actionComment,
      this.hrcodeUpdated,
      this.mobileKey,
      this.requestStatus,
    ];
  }
}
