import { EmployeeData } from '../../../authentication_repository';
import type { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import { FormStatus } from '../../../platform/forms';
import { DateFrom, DateTo, RequestDate, type RequestFormState } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

/** The five vacation types, by number. */
export const VACATION_TYPES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 1, label: 'Annual' },
  { value: 2, label: 'Casual' },
  { value: 3, label: 'Holiday Replacement' },
  { value: 4, label: 'Maternity' },
  { value: 5, label: 'Haj' },
];

export const DEFAULT_VACATION_TYPE = 1;

/** No colleague chosen yet. */
export const NO_RESPONSIBLE_PERSON = new ContactsDataFromApi({ userHrCode: '', name: '', email: '' });

export interface VacationFields {
  readonly requestDate: RequestDate;
  readonly vacationFromDate: DateFrom;
  /** Its `dateFrom` holds the first day's text. */
  readonly vacationToDate: DateTo;
  readonly vacationType: number;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly responsiblePerson: ContactsDataFromApi;
  readonly comment: string;
  /** Days as the server worked them out; empty until known. */
  readonly vacationDuration: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
}

/** The vacation form's state. Messages, role and status name take no part in equality. */
export class VacationInitial implements VacationFields, RequestFormState<VacationInitial> {
  readonly requestDate: RequestDate;
  readonly vacationFromDate: DateFrom;
  readonly vacationToDate: DateTo;
  readonly vacationType: number;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly requestStatus?: RequestStatus;
  readonly responsiblePerson: ContactsDataFromApi;
  readonly comment: string;
  readonly vacationDuration: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;

  constructor(fields: Partial<VacationFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.vacationFromDate = fields.vacationFromDate ?? DateFrom.pure();
    this.vacationToDate = fields.vacationToDate ?? DateTo.pure();
    this.vacationType = fields.vacationType ?? DEFAULT_VACATION_TYPE;
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.requestStatus = fields.requestStatus;
    this.responsiblePerson = fields.responsiblePerson ?? NO_RESPONSIBLE_PERSON;
    this.comment = fields.comment ?? '';
    this.vacationDuration = fields.vacationDuration ?? '';
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<VacationFields>): VacationInitial {
    const defined = definedChanges(changes);
    return new VacationInitial({ ...this.fields(), ...defined });
  }

  private fields(): VacationFields {
    return { ...this };
  }

  get props(): readonly unknown[] {
    return [
      this.requestDate,
      this.vacationFromDate,
      this.vacationToDate,
      this.vacationType,
      this.status,
      this.comment,
      this.responsiblePerson,
      this.vacationDuration,
      this.requesterData,
      this.actionComment,
    ];
  }
}
