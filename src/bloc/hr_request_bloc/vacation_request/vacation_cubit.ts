import { format } from 'date-fns';
import type { MainUserData } from '../../../authentication_repository';
import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import type { VacationRequestData } from '../../../data/models/vacation/request_vacation_data_model';
import type { VacationRequests } from '../../../data/repositories/request/vacation';
import { latest, type ProviderReader } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import {
  DateFrom,
  DateTo,
  RequestDate,
  RequestFormCubit,
  pickedOrKept,
  presetViewedDate,
  storedComment,
  storedViewedDate,
  toViewedDate,
  viewedDay,
  viewedToServerDate,
  type EmployeeLookup,
  type GetRequestDataOptions,
} from '../../request_form';
import { VacationInitial, VACATION_TYPES, DEFAULT_VACATION_TYPE } from './vacation_state';
import { errorMessage } from '../../../platform/errors';

export const WAIT_FOR_DURATION = 'Wait for the vacation duration';
export const NO_DATA = 'No Data';

/** The type of a stored vacation: its number when it is one of the five, else Annual. */
function storedType(text: string | undefined): number {
  const value = Number(text);
  return VACATION_TYPES.some((type) => type.value === value) ? value : DEFAULT_VACATION_TYPE;
}

/** The colleague a stored vacation names, shown by name; "No Data" when none is named. */
function storedResponsible(text: string | undefined): ContactsDataFromApi {
  const name = text === undefined || text === '' || text.includes('null') ? NO_DATA : text;
  return new ContactsDataFromApi({ userHrCode: '', email: '', name });
}

/** "MM/dd/yyyy", as the duration query sends a shown day. */
function queryDay(text: string): string {
  return format(viewedDay(text) as Date, 'MM/dd/yyyy');
}

/**
 * The vacation form: a new vacation with its days, type, duration, responsible colleague and
 * comment, or a stored one for its requester or its approver.
 *
 * The duration shown is usable only when it answers the latest duration request, made for the
 * current days and type; a submission without a usable duration is not sent.
 */
export class VacationCubit extends RequestFormCubit<VacationInitial, VacationRequests> {
  private readonly durations = latest(this);
  /** The days and type the shown duration was worked out for; null when it answers none of them. */
  private durationFor: string | null = null;
  private durationPending = false;

  constructor(requests: VacationRequests, userData: MainUserData, employees?: EmployeeLookup) {
    super(new VacationInitial(), RequestServices.vacation, { requests, userData, employees });
  }

  /** The nearest vacation form above the asking view. */
  static get(reader: ProviderReader): VacationCubit {
    return reader.read(VacationCubit);
  }

  /** Fills the form for a new request or for the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.openNewRequest(options.date);
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getVacationRequestData(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) => this.filledWith(record),
      options.requesterHRCode ?? '',
    );
  }

  private openNewRequest(date: string | undefined): void {
    const requestDate = RequestDate.dirty(toViewedDate(new Date()));
    const preset = presetViewedDate(date);
    const vacationFromDate = preset === null ? this.state.vacationFromDate : DateFrom.dirty(preset);
    const vacationToDate = this.state.vacationToDate;
    this.emit(
      this.state.copyWith({
        requestDate,
        vacationFromDate,
        status: FormInputs.validate([requestDate, vacationFromDate, vacationToDate]),
        requestStatus: RequestStatus.newRequest,
      }),
    );
  }

  private filledWith(record: VacationRequestData): VacationInitial {
    const first = storedViewedDate(record.dateFrom);
    return this.state.copyWith({
      requestDate: RequestDate.dirty(storedViewedDate(record.date)),
      vacationFromDate: DateFrom.dirty(first),
      vacationToDate: DateTo.dirty(storedViewedDate(record.dateTo), first),
      vacationType: storedType(record.vacationType),
      vacationDuration: record.noOfDays === undefined ? '' : String(record.noOfDays),
      comment: storedComment(record.comments),
      responsiblePerson: storedResponsible(record.responsible),
    });
  }

  /** Edits count only on a new request, and not while it is being sent. */

  private withDates(changes: { vacationFromDate?: DateFrom; vacationToDate?: DateTo; vacationType?: number }): VacationInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.requestDate, next.vacationFromDate, next.vacationToDate]) });
  }

  /**
   * The first day picked (a cancelled picker counts as today on an empty field and keeps a
   * filled one); the last day is checked against it.
   */
  async vacationFromDateChanged(picked: Date | null): Promise<void> {
    const day = pickedOrKept(picked, this.state.vacationFromDate.value, () => new Date());
    if (!this.editable || day === null) return;
    const first = toViewedDate(day);
    this.emit(
      this.withDates({ vacationFromDate: DateFrom.dirty(first), vacationToDate: DateTo.dirty(this.state.vacationToDate.value, first) }),
    );
    await this.getVacationDuration();
  }

  /** The last day picked (a cancelled picker counts as today on an empty field and keeps a filled one). */
  async vacationToDateChanged(picked: Date | null): Promise<void> {
    const day = pickedOrKept(picked, this.state.vacationToDate.value, () => new Date());
    if (!this.editable || day === null) return;
    this.emit(this.withDates({ vacationToDate: DateTo.dirty(toViewedDate(day), this.state.vacationFromDate.value) }));
    await this.getVacationDuration();
  }

  async vacationTypeChanged(vacationType: number): Promise<void> {
    if (!this.editable) return;
    this.emit(this.withDates({ vacationType }));
    await this.getVacationDuration();
  }

  vacationResponsiblePersonChanged(entry: ContactsDataFromApi): void {
    if (!this.editable) return;
    this.emit(this.withDates({}).copyWith({ responsiblePerson: entry }));
  }

  commentChanged(comment: string): void {
    if (!this.editable) return;
    this.emit(this.withDates({}).copyWith({ comment }));
  }

  private durationKey(state: VacationInitial = this.state): string {
    return JSON.stringify([state.vacationType, state.vacationFromDate.value, state.vacationToDate.value]);
  }

  /** Asks the server for the number of days of valid days and type; invalid days ask nothing. */
  async getVacationDuration(): Promise<void> {
    const { vacationFromDate: first, vacationToDate: last, vacationType } = this.state;
    if (first.isNotValid || DateTo.dirty(last.value, first.value).isNotValid) return;
    const key = this.durationKey();
    this.durationPending = true;
    const outcome = await this.durations(() =>
      this.requests.getDurationVacation(vacationType, queryDay(first.value), queryDay(last.value)),
    );
    if (outcome === null) return;
    this.durationPending = false;
    const days = outcome.ok ? outcome.value.days : undefined;
    if (!outcome.ok) console.warn('The vacation duration could not be read:', errorMessage(outcome.error));
    // An answer for days or a type since changed, a failure or an answer without days shows none.
    const current = key === this.durationKey() && days !== undefined;
    this.durationFor = current ? key : null;
    const vacationDuration = current ? days : '';
    const next = this.isBusy ? this.state.copyWith({ vacationDuration }) : this.withDates({}).copyWith({ vacationDuration });
    this.emit(next);
  }

  /** The shown duration answers the current days and type, none is on its way, and it is a whole number. */
  private get durationUsable(): boolean {
    return !this.durationPending && this.durationFor === this.durationKey() && /^\d+$/.test(this.state.vacationDuration);
  }

  /** Validates every date, then sends the new vacation. */
  async submitVacationRequest(): Promise<void> {
    if (this.isBusy || this.state.requestStatus !== RequestStatus.newRequest) return;
    const requestDate = RequestDate.dirty(this.state.requestDate.value);
    const vacationFromDate = DateFrom.dirty(this.state.vacationFromDate.value);
    const vacationToDate = DateTo.dirty(this.state.vacationToDate.value, vacationFromDate.value);
    const status = FormInputs.validate([requestDate, vacationFromDate, vacationToDate]);
    this.emit(this.state.copyWith({ requestDate, vacationFromDate, vacationToDate, status }));
    if (status !== FormStatus.valid) return;
    if (!this.durationUsable) {
      void AppLoading.showError(WAIT_FOR_DURATION);
      return;
    }
    const state = this.state;
    await this.sendNewRequest(() =>
      this.requests.postVacationRequest({
        comment: state.comment,
        dateFrom: viewedToServerDate(state.vacationFromDate.value),
        dateTo: viewedToServerDate(state.vacationToDate.value),
        noOfDays: Number(state.vacationDuration),
        requestDate: viewedToServerDate(state.requestDate.value),
        responsible: state.responsiblePerson.userHrCode ?? '',
        vacationType: String(state.vacationType),
      }),
    );
  }
}
