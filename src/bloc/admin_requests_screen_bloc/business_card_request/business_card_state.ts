import { RequestDate, RequestFormStateBase, WITH_REQUEST_STATUS, type RequestFormFields, type SharedEquality } from '../../request_form';

export interface BusinessCardFields extends RequestFormFields {
  readonly requestDate: RequestDate;
  /** The name printed on the card; required. */
  readonly employeeNameCard: RequestDate;
  /** Required. */
  readonly employeeMobile: RequestDate;
  readonly employeeExt: string;
  readonly employeeFaxNO: string;
  readonly comment: string;
}

/**
 * The business-card form's state. Equality leaves out the stored role, the status name and the
 * messages; whether the form is new or stored is inside, so its first state is published.
 */
export class BusinessCardInitial extends RequestFormStateBase<BusinessCardInitial, BusinessCardFields> implements BusinessCardFields {
  readonly requestDate: RequestDate;
  readonly employeeNameCard: RequestDate;
  readonly employeeMobile: RequestDate;
  readonly employeeExt: string;
  readonly employeeFaxNO: string;
  readonly comment: string;

  constructor(fields: Partial<BusinessCardFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.employeeNameCard = fields.employeeNameCard ?? RequestDate.pure();
    this.employeeMobile = fields.employeeMobile ?? RequestDate.pure();
    this.employeeExt = fields.employeeExt ?? '';
    this.employeeFaxNO = fields.employeeFaxNO ?? '';
    this.comment = fields.comment ?? '';
  }

  protected rebuild(fields: BusinessCardFields): BusinessCardInitial {
    return new BusinessCardInitial(fields);
  }

  protected get formProps(): readonly unknown[] {
    return [this.requestDate, this.employeeNameCard, this.employeeMobile, this.employeeExt, this.employeeFaxNO, this.comment];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUEST_STATUS;
  }
}
