/*
 * Holds one immutable snapshot of the vacation form: its dates, type, responsible colleague,
 * comment and duration. The constructor fills whatever it is not given with a default, so the same
 * class serves as the empty starting form and as each later state. A change never edits a
 * snapshot; rebuild makes a new one from a full set of fields, and formProps hands over the values
 * that belong to this form.
 */
import { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import {
  DateFrom,
  DateTo,
  RequestDate,
  RequestFormStateBase,
  WITH_REQUESTER,
  type RequestFormFields,
  type SharedEquality,
} from '../../request_form';

/** The five vacation types, by number. */
export const VACATION_TYPES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 1, label: 'Annual' },
  { value: 2, label: 'Casual' },
  { value: 3, label: 'Holiday Replacement' },
  { value: 4, label: 'Maternity' },
  { value: 5, label: 'Haj' },
];

/**
 * Also the fallback for a stored type that is not a number in VACATION_TYPES.
 */
export const DEFAULT_VACATION_TYPE = 1;

/** No colleague chosen yet. */
export const NO_RESPONSIBLE_PERSON = new ContactsDataFromApi({ userHrCode: '', name: '', email: '' });

export interface VacationFields extends RequestFormFields {
  readonly requestDate: RequestDate;
  readonly vacationFromDate: DateFrom;
  /** Its `dateFrom` holds the first day's text. */
  readonly vacationToDate: DateTo;
  readonly vacationType: number;
  readonly responsiblePerson: ContactsDataFromApi;
  readonly comment: string;
  /** Days as the server worked them out; empty until known. */
  readonly vacationDuration: string;
}

/** The vacation form's state. Messages, role and status name take no part in equality. */
export class VacationInitial extends RequestFormStateBase<VacationInitial, VacationFields> implements VacationFields {
  readonly requestDate: RequestDate;
  readonly vacationFromDate: DateFrom;
  readonly vacationToDate: DateTo;
  readonly vacationType: number;
  readonly responsiblePerson: ContactsDataFromApi;
  readonly comment: string;
  readonly vacationDuration: string;

  /**
   * The defaults apply to null and undefined alone, so an empty comment or a type of 0 passed in
   * is kept as given. With no argument the dates start pure, meaning not yet touched by the user.
   */
  constructor(fields: Partial<VacationFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.vacationFromDate = fields.vacationFromDate ?? DateFrom.pure();
    this.vacationToDate = fields.vacationToDate ?? DateTo.pure();
    this.vacationType = fields.vacationType ?? DEFAULT_VACATION_TYPE;
    this.responsiblePerson = fields.responsiblePerson ?? NO_RESPONSIBLE_PERSON;
    this.comment = fields.comment ?? '';
    this.vacationDuration = fields.vacationDuration ?? '';
  }

  protected rebuild(fields: VacationFields): VacationInitial {
    return new VacationInitial(fields);
  }

  /**
   * A field added to this class belongs in this list as well, or a change to it goes unnoticed
   * where these values are compared.
   */
  protected get formProps(): readonly unknown[] {
    return [
      this.requestDate,
      this.vacationFromDate,
      this.vacationToDate,
      this.vacationType,
      this.comment,
      this.responsiblePerson,
      this.vacationDuration,
    ];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUESTER;
  }
}
