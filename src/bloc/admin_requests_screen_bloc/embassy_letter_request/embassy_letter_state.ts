import { EmployeeData } from '../../../authentication_repository';
import { GlobalConstants } from '../../../constants/constants';
import { RequestStatus, type TakeActionStatus } from '../../../constants/enums';
import type { StatusAction } from '../../../constants/request_status_numbers';
import { FormStatus } from '../../../platform/forms';
import { RequestDate, type RequestFormState } from '../../request_form';
import { PassportNumber } from './passport_number';
import { definedChanges } from '../../../platform/bloc';

export const DEFAULT_PURPOSE = GlobalConstants.embassyLetterPurposeList[0];
export const SALARY_CHOICES: readonly string[] = ['Yes', 'No'];

export interface EmbassyLetterFields {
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
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requestStatus?: RequestStatus;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;
}

/**
 * The embassy-letter form's state. Equality leaves out the number sent for the country, the
 * stored role, the status name and the messages; whether the form is new or stored is inside,
 * so its first state is published.
 */
export class EmbassyLetterInitial implements EmbassyLetterFields, RequestFormState<EmbassyLetterInitial> {
  readonly requestDate: RequestDate;
  readonly purpose: string;
  readonly embassy: string;
  readonly embassyID: string;
  readonly dateFrom: RequestDate;
  readonly dateTo: RequestDate;
  readonly passportNumber: PassportNumber;
  readonly salary: string;
  readonly comments: string;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly takeActionStatus?: TakeActionStatus;
  readonly statusAction?: StatusAction;
  readonly requestStatus?: RequestStatus;
  readonly requesterData: EmployeeData;
  readonly actionComment: string;

  constructor(fields: Partial<EmbassyLetterFields> = {}) {
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.purpose = fields.purpose ?? DEFAULT_PURPOSE;
    this.embassy = fields.embassy ?? '0';
    this.embassyID = fields.embassyID ?? '1';
    this.dateFrom = fields.dateFrom ?? RequestDate.pure();
    this.dateTo = fields.dateTo ?? RequestDate.pure();
    this.passportNumber = fields.passportNumber ?? PassportNumber.pure();
    this.salary = fields.salary ?? SALARY_CHOICES[0];
    this.comments = fields.comments ?? '';
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.takeActionStatus = fields.takeActionStatus;
    this.statusAction = fields.statusAction;
    this.requestStatus = fields.requestStatus;
    this.requesterData = fields.requesterData ?? EmployeeData.empty;
    this.actionComment = fields.actionComment ?? '';
  }

  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes: Partial<EmbassyLetterFields>): EmbassyLetterInitial {
    const defined = definedChanges(changes);
    return new EmbassyLetterInitial({ ...this, ...defined });
  }

  /** The chosen country's name; empty for a stored number outside the list. */
  get country(): string {
    const list = GlobalConstants.embassyLetterList;
    const position = /^\d{1,3}$/.test(this.embassy) ? Number(this.embassy) : Number.NaN;
    const index = this.requestStatus === RequestStatus.oldRequest ? position - 1 : position;
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : '';
  }

  get props(): readonly unknown[] {
    return [
      this.requestDate,
      this.purpose,
      this.embassy,
      this.dateFrom,
      this.dateTo,
      this.passportNumber,
      this.salary,
      this.comments,
      this.status,
      this.requesterData,
      this.actionComment,
      this.requestStatus,
    ];
  }
}
