import { GlobalConstants } from '../../../constants/constants';
import { RequestStatus } from '../../../constants/enums';
import { RequestDate, RequestFormStateBase, WITH_REQUEST_STATUS, type RequestFormFields, type SharedEquality } from '../../request_form';
import { PassportNumber } from './passport_number';

export const DEFAULT_PURPOSE = GlobalConstants.embassyLetterPurposeList[0];
export const SALARY_CHOICES: readonly string[] = ['Yes', 'No'];

export interface EmbassyLetterFields extends RequestFormFields {
  readonly requestDate: RequestDate;
  readonly purpose: string;
  /** The chosen country: a new form's position counted from 0; a stored request's embassy number (from 1). */
  readonly embassy: string;
  /** The chosen country's position counted from 1, as sent. */
  readonly embassyID: string;
  readonly dateFrom: RequestDate;
  readonly dateTo: RequestDate;
  readonly passportNumber: PassportNumber;
  /** "Yes" or "No". */
  readonly salary: string;
  readonly comments: string;
}

/**
 * The embassy-letter form's state. Equality leaves out the number sent for the country, the
 * stored role, the status name and the messages; whether the form is new or stored is inside,
 * so its first state is published.
 */
export class EmbassyLetterInitial extends RequestFormStateBase<EmbassyLetterInitial, EmbassyLetterFields> implements EmbassyLetterFields {
  readonly requestDate: RequestDate;
  readonly purpose: string;
  readonly embassy: string;
  readonly embassyID: string;
  readonly dateFrom: RequestDate;
  readonly dateTo: RequestDate;
  readonly passportNumber: PassportNumber;
  readonly salary: string;
  readonly comments: string;

  constructor(fields: Partial<EmbassyLetterFields> = {}) {
    super(fields);
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.purpose = fields.purpose ?? DEFAULT_PURPOSE;
    this.embassy = fields.embassy ?? '0';
    this.embassyID = fields.embassyID ?? '1';
    this.dateFrom = fields.dateFrom ?? RequestDate.pure();
    this.dateTo = fields.dateTo ?? RequestDate.pure();
    this.passportNumber = fields.passportNumber ?? PassportNumber.pure();
    this.salary = fields.salary ?? SALARY_CHOICES[0];
    this.comments = fields.comments ?? '';
  }

  protected rebuild(fields: EmbassyLetterFields): EmbassyLetterInitial {
    return new EmbassyLetterInitial(fields);
  }

  /** The chosen country's name; empty for a stored number outside the list. */
  get country(): string {
    const list = GlobalConstants.embassyLetterList;
    const position = /^\d{1,3}$/.test(this.embassy) ? Number(this.embassy) : Number.NaN;
    const index = this.requestStatus === RequestStatus.oldRequest ? position - 1 : position;
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : '';
  }

  protected get formProps(): readonly unknown[] {
    return [this.requestDate, this.purpose, this.embassy, this.dateFrom, this.dateTo, this.passportNumber, this.salary, this.comments];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUEST_STATUS;
  }
}
