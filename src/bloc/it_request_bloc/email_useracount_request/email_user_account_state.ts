import { RequestDate, RequestFormStateBase, WITH_REQUEST_STATUS, type RequestFormFields, type SharedEquality } from '../../request_form';

export interface EmailUserAccountFields extends RequestFormFields {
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
  /** "Email Account" ticked. */
  readonly accountType: boolean;
  /** A stored request's comment; not shown. */
  readonly comments: string;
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
export class EmailUserAccountInitial
  extends RequestFormStateBase<EmailUserAccountInitial, EmailUserAccountFields>
  implements EmailUserAccountFields
{
  readonly requestDate: RequestDate;
  readonly requestType: number;
  readonly hrCodeUser: RequestDate;
  readonly fullName: string;
  readonly userTitle: string;
  readonly userLocation: string;
  readonly email: string;
  readonly userMobile: RequestDate;
  readonly accountType: boolean;
  readonly comments: string;
  readonly hrcodeUpdated: boolean;
  readonly mobileKey: boolean;

  constructor(fields: Partial<EmailUserAccountFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.requestType = fields.requestType ?? 1;
    this.hrCodeUser = fields.hrCodeUser ?? RequestDate.pure();
    this.fullName = fields.fullName ?? '';
    this.userTitle = fields.userTitle ?? '';
    this.userLocation = fields.userLocation ?? '';
    this.email = fields.email ?? '';
    this.userMobile = fields.userMobile ?? RequestDate.pure();
    this.accountType = fields.accountType ?? false;
    this.comments = fields.comments ?? '';
    this.hrcodeUpdated = fields.hrcodeUpdated ?? true;
    this.mobileKey = fields.mobileKey ?? true;
  }

  protected rebuild(fields: EmailUserAccountFields): EmailUserAccountInitial {
    return new EmailUserAccountInitial(fields);
  }

  protected get formProps(): readonly unknown[] {
    return [
      this.userMobile,
      this.hrCodeUser,
      this.requestType,
      this.accountType,
      this.comments,
      this.fullName,
      this.userTitle,
      this.userLocation,
      this.email,
      this.hrcodeUpdated,
      this.mobileKey,
    ];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUEST_STATUS;
  }
}
