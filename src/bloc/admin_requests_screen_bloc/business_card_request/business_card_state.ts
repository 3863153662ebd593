import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { FormStatus } from '../../../platform/forms';
import { RequestDate, type RequestFormState } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

export interface BusinessCardFields {
  readonly requestDate: RequestDate;
  /** The name printed on the card; required. */
  readonly employeeNameCard: RequestDate;
  /** Required. */
  readonly employeeMobile: RequestDate;
  readonly employeeExt: string;
  readonly employeeFaxNO: string;
  readonly comment: string;
  readonly requestStatus?: RequestStatus;
  readonly status: FormStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
}

/**
 * The business-card form's state. Equality leaves out the stored role, the status name and the
 * messages; whether the form is new or stored is inside, so its first state is published.
 */
export class BusinessCardInitial implements BusinessCardFields, RequestFormState<BusinessCardInitial> {
  readonly requestDate: RequestDate;
  readonly employeeNameCard: RequestDate;
  readonly employeeMobile: RequestDate;
  readonly employeeExt: string;
  readonly employeeFaxNO: string;
  readonly comment: string;
  readonly requestStatus?: RequestStatus;
  readonly status: FormStatus;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;

  constructor(fields: Partial<BusinessCardFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.employeeNameCard = fields.employeeNameCard ?? RequestDate.pure();
    this.employeeMobile = fields.employeeMobile ?? RequestDate.pure();
    this.employeeExt = fields.employeeExt ?? '';
    this.employeeFaxNO = fields.employeeFaxNO ?? '';
    this.comment = fields.comment ?? '';
    this.requestStatus = fields.requestStatus;
    this.status = fields.status ?? FormStatus.pure;
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<BusinessCardFields>): BusinessCardInitial {
    const defined = definedChanges(changes);
    return new BusinessCardInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [
      this.requestDate,
      this.employeeNameCard,
      this.employeeMobile,
      this.employeeExt,
      this.employeeFaxNO,
      this.comment,
      this.status,
      this.requesterData,
      this.actionComment,
      this.requestStatus,
    ];
  }
}
