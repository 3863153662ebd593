import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { EmbassyLetterFormModel } from '../../../data/models/admin_requests_models/embassy_letter_form_model';
import type { EmbassyLetterRequests } from '../../../data/repositories/request/embassy_letter';
import type { ProviderReader } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import {
  RequestDate,
  RequestFormCubit,
  pickedOrKept,
  storedComment,
  storedViewedDate,
  toViewedDate,
  viewedToServerDate,
  type ConnectedRequestFormOptions,
  type GetRequestDataOptions,
} from '../../request_form';
import { EmbassyLetterInitial, type EmbassyLetterFields } from './embassy_letter_state';
import { PassportNumber } from './passport_number';

/** What the embassy-letter form's holder is made with. */
export type EmbassyLetterCubitOptions = ConnectedRequestFormOptions<EmbassyLetterRequests>;

/**
 * The embassy-letter form: purpose, embassy, travel days, passport number, whether to add the
 * salary and a comment, for the signed-in employee; or a stored request for its requester or an
 * approver. The embassy travels as its country's position in the list counted from 1.
 */
export class EmbassyLetterCubit extends RequestFormCubit<EmbassyLetterInitial, EmbassyLetterRequests> {
  constructor(options: EmbassyLetterCubitOptions) {
    super(new EmbassyLetterInitial(), RequestServices.embassyLetter, options);
  }

  /** The nearest embassy-letter form above the asking view. */
  static get(reader: ProviderReader): EmbassyLetterCubit {
    return reader.read(EmbassyLetterCubit);
  }

  /** Opens a new request (today, nothing fetched) or the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      const requestDate = RequestDate.dirty(toViewedDate(new Date()));
      const { dateFrom, dateTo } = this.state;
      this.emit(
        this.state.copyWith({
          requestDate,
          status: FormInputs.validate([requestDate, dateTo, dateFrom]),
          requestStatus: RequestStatus.newRequest,
        }),
      );
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getEmbassyLetter(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) =>
        this.state.copyWith({
          requestDate: RequestDate.dirty(storedViewedDate(record.date)),
          dateFrom: RequestDate.dirty(storedViewedDate(record.dateFrom)),
          dateTo: RequestDate.dirty(storedViewedDate(record.dateTo)),
          purpose: record.purpose,
          embassy: record.embassyId,
          salary: record.addSalary,
          passportNumber: PassportNumber.dirty(record.passportNo ?? ''),
          comments: storedComment(record.comments),
        }),
      options.requesterHRCode ?? '',
    );
  }

  /** A stored request that cannot be opened: "No Data found", and the form stays without a role. */
  protected override storedLoadFailed(error: unknown): void {
    this.showNoDataFoundFor('embassy letter', error);
  }

  /** `changes`, with the status worked out from the two days and the passport number. */
  private withStatus(changes: Partial<EmbassyLetterFields>): EmbassyLetterInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.dateFrom, next.dateTo, next.passportNumber]) });
  }

  private edit(changes: Partial<EmbassyLetterFields>): void {
    if (this.editable) this.emit(this.withStatus(changes));
  }

  addSelectedPurpose(purpose: string): void {
    this.edit({ purpose });
  }

  /** The country at `index` of the list, counted from 0. */
  addSelectedEmbassy(index: number): void {
    this.edit({ embassy: String(index), embassyID: String(index + 1) });
  }

  /**
   * The first or last travel day picked; a cancelled picker counts as today on an empty field
   * and keeps a filled one. The two are independent.
   */
  selectDate(which: 'from' | 'to', picked: Date | null): void {
    const current = which === 'from' ? this.state.dateFrom : this.state.dateTo;
    const picks = pickedOrKept(picked, current.value, () => new Date());
    if (picks === null) return;
    const day = RequestDate.dirty(toViewedDate(picks));
    this.edit(which === 'from' ? { dateFrom: day } : { dateTo: day });
  }

  passportNo(text: string): void {
    this.edit({ passportNumber: PassportNumber.dirty(text) });
  }

  addSelectedSalary(salary: string): void {
    this.edit({ salary });
  }

  comments(text: string): void {
    this.edit({ comments: text });
  }

  /** Validates the days and the passport number, then sends the letter; offline nothing is sent. */
  async submitEmbassyLetter(): Promise<void> {
    if (!this.editable) return;
    const { requestDate, dateFrom, dateTo, passportNumber } = this.state;
    this.emit(
      this.withStatus({
        requestDate: RequestDate.dirty(requestDate.value),
        dateFrom: RequestDate.dirty(dateFrom.value),
        dateTo: RequestDate.dirty(dateTo.value),
        passportNumber: PassportNumber.dirty(passportNumber.value),
      }),
    );
    if (this.state.status !== FormStatus.valid) return;
    if (!(await this.submittingOnline())) return;
    const state = this.state;
    await this.sendNewRequest(
      () =>
        this.requests.postEmbassyLetter(
          new EmbassyLetterFormModel({
            date: viewedToServerDate(state.requestDate.value),
            purpose: state.purpose,
            embassyId: state.embassyID,
            dateFrom: viewedToServerDate(state.dateFrom.value),
            dateTo: viewedToServerDate(state.dateTo.value),
            passportNo: state.passportNumber.value,
            addSalary: state.salary,
            comments: state.comments,
            status: 0,
            requestHrCode: '0',
          }),
        ),
      { showRefusal: false },
    );
  }
}
