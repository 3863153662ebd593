import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import type { PickedFile } from '../../../platform/file_picker';
import { FormStatus } from '../../../platform/forms';
import { RequestDate, type RequestFormState } from '../../request_form';
import { NO_FLAGS, type AccessRightFlags } from './access_right_items';
import { definedChanges } from '../../../platform/bloc';

export interface AccessRightFields extends AccessRightFlags {
  readonly requestDate: RequestDate;
  /** 1 an access right, 2 a disable. */
  readonly requestType: number;
  /** The chosen items' text, "[VPN Account, IP Phone]"; required. */
  readonly requestItems: RequestDate;
  readonly requestItemsList: readonly string[];
  readonly fromDate: RequestDate;
  readonly toDate: RequestDate;
  readonly permanent: boolean;
  /** The justification, as typed. */
  readonly comments: string;
  /** A stored request's attachment on the portal. */
  readonly filePDF: string;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  readonly extension: string;
  readonly chosenFileName: string;
  /** What the file picker returned: no file, or the one picked. */
  readonly fileResult: readonly PickedFile[];
  readonly fileFailed?: boolean;
}

/**
 * The access-right form's state. Equality leaves out the attachment's name, the messages, the
 * stored role and the status name; whether the form is new or stored is inside, so its first
 * state is published.
 */
export class AccessRightInitial implements AccessRightFields, RequestFormState<AccessRightInitial> {
  readonly requestDate: RequestDate;
  readonly requestType: number;
  readonly requestItems: RequestDate;
  readonly requestItemsList: readonly string[];
  readonly fromDate: RequestDate;
  readonly toDate: RequestDate;
  readonly permanent: boolean;
  readonly usbException: boolean;
  readonly vpnAccount: boolean;
  readonly ipPhone: boolean;
  readonly localAdmin: boolean;
  readonly printing: boolean;
  readonly comments: string;
  readonly filePDF: string;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
  readonly extension: string;
  readonly chosenFileName: string;
  readonly fileResult: readonly PickedFile[];
  readonly fileFailed?: boolean;

  constructor(fields: Partial<AccessRightFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.requestType = fields.requestType ?? 1;
    this.requestItems = fields.requestItems ?? RequestDate.pure();
    this.requestItemsList = fields.requestItemsList ?? [];
    this.fromDate = fields.fromDate ?? RequestDate.pure();
    this.toDate = fields.toDate ?? RequestDate.pure();
    this.permanent = fields.permanent ?? false;
    this.usbException = fields.usbException ?? NO_FLAGS.usbException;
    this.vpnAccount = fields.vpnAccount ?? NO_FLAGS.vpnAccount;
    this.ipPhone = fields.ipPhone ?? NO_FLAGS.ipPhone;
    this.localAdmin = fields.localAdmin ?? NO_FLAGS.localAdmin;
    this.printing = fields.printing ?? NO_FLAGS.printing;
    this.comments = fields.comments ?? '';
    this.filePDF = fields.filePDF ?? '';
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requestStatus = fields.requestStatus;
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
    this.extension = fields.extension ?? '';
    this.chosenFileName = fields.chosenFileName ?? '';
    this.fileResult = fields.fileResult ?? [];
    this.fileFailed = fields.fileFailed;
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<AccessRightFields>): AccessRightInitial {
    const defined = definedChanges(changes);
    return new AccessRightInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [
      this.requestDate,
      this.requestType,
      this.requestItems,
      this.requestItemsList,
      this.fromDate,
      this.toDate,
      this.permanent,
      this.usbException,
      this.vpnAccount,
      this.ipPhone,
      this.localAdmin,
      this.printing,
      this.comments,
      this.status,
      this.requesterData,
      this.actionComment,
      this.extension,
      this.chosenFileName,
      this.fileResult,
      this.requestStatus,
    ];
  }
}
