import type { PickedFile } from '../../../platform/file_picker';
import { RequestDate, RequestFormStateBase, WITH_REQUEST_STATUS, type RequestFormFields, type SharedEquality } from '../../request_form';
import { NO_FLAGS, type AccessRightFlags } from './access_right_items';

export interface AccessRightFields extends AccessRightFlags, RequestFormFields {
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
  readonly extension: string;
  readonly chosenFileName: string;
  /** What the file picker returned: no file, or the one picked. */
  readonly fileResult: readonly PickedFile[];
}

/**
 * The access-right form's state. Equality leaves out the attachment's name, the messages, the
 * stored role and the status name; whether the form is new or stored is inside, so its first
 * state is published.
 */
export class AccessRightInitial extends RequestFormStateBase<AccessRightInitial, AccessRightFields> implements AccessRightFields {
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
  readonly extension: string;
  readonly chosenFileName: string;
  readonly fileResult: readonly PickedFile[];

  constructor(fields: Partial<AccessRightFields> = {}) {
    super(fields);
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
    this.extension = fields.extension ?? '';
    this.chosenFileName = fields.chosenFileName ?? '';
    this.fileResult = fields.fileResult ?? [];
  }

  protected rebuild(fields: AccessRightFields): AccessRightInitial {
    return new AccessRightInitial(fields);
  }

  protected get formProps(): readonly unknown[] {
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
      this.extension,
      this.chosenFileName,
      this.fileResult,
    ];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUEST_STATUS;
  }
}
