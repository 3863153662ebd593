import type { MainUserData } from '../../../authentication_repository';
import { GlobalConstants } from '../../../constants/constants';
import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { BusinessCardFormModel } from '../../../data/models/admin_requests_models/business_card_form_model';
import type { BusinessCardRequests } from '../../../data/repositories/request/business_card';
import type { ProviderReader } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import {
  RequestDate,
  RequestFormCubit,
  storedViewedDate,
  toViewedDate,
  type ConnectedRequestFormOptions,
  type GetRequestDataOptions,
} from '../../request_form';
import { BusinessCardInitial, type BusinessCardFields } from './business_card_state';

/** What the business-card form's holder is made with. */
export interface BusinessCardCubitOptions extends ConnectedRequestFormOptions<BusinessCardRequests> {
  /** The moment a submission is dated with. */
  readonly now?: () => Date;
}

/**
 * The business-card form: the name to print, mobile, extension, fax and a comment, for the
 * signed-in employee; or a stored request for its requester or an approver.
 */
export class BusinessCardCubit extends RequestFormCubit<BusinessCardInitial, BusinessCardRequests> {
  private readonly now: () => Date;

  constructor(options: BusinessCardCubitOptions) {
    super(new BusinessCardInitial(), RequestServices.businessCard, options);
    this.now = options.now ?? (() => new Date());
  }

  /** The nearest business-card form above the asking view. */
  static get(reader: ProviderReader): BusinessCardCubit {
    return reader.read(BusinessCardCubit);
  }

  /** Opens a new request (today, nothing fetched) or the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.emit(this.withStatus({ requestDate: RequestDate.dirty(toViewedDate(new Date())), requestStatus: RequestStatus.newRequest }));
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getBusinessCard(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) =>
        this.state.copyWith({
          requestDate: RequestDate.dirty(storedViewedDate(record.date)),
          employeeNameCard: RequestDate.dirty(record.cardName ?? ''),
          employeeMobile: RequestDate.dirty(record.mobileNo ?? ''),
          employeeExt: record.extNo ?? '',
          employeeFaxNO: record.faxNo ?? '',
          comment: record.comments ?? '',
        }),
      options.requesterHRCode ?? '',
    );
  }

  /** A stored request that cannot be opened: "No Data found", and the form stays without a role. */
  protected override storedLoadFailed(error: unknown): void {
    this.showNoDataFoundFor('business card', error);
  }

  /** `changes`, with the status worked out from the name and the mobile. */
  private withStatus(changes: Partial<BusinessCardFields>): BusinessCardInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.employeeNameCard, next.employeeMobile]) });
  }

  private edit(changes: Partial<BusinessCardFields>): void {
    if (this.editable) this.emit(this.withStatus(changes));
  }

  nameCard(text: string): void {
    this.edit({ employeeNameCard: RequestDate.dirty(text) });
  }

  employeeMobile(text: string): void {
    this.edit({ employeeMobile: RequestDate.dirty(text) });
  }

  employeeExt(text: string): void {
    this.edit({ employeeExt: text });
  }

  employeeFaxNO(text: string): void {
    this.edit({ employeeFaxNO: text });
  }

  employeeComment(text: string): void {
    this.edit({ comment: text });
  }

  /** Validates the name and mobile, then orders the cards for `userData`'s employee; offline nothing is sent. */
  async getSubmitBusinessCard(userData: MainUserData): Promise<void> {
    if (!this.editable) return;
    const { employeeNameCard, employeeMobile } = this.state;
    this.emit(
      this.withStatus({
        employeeNameCard: RequestDate.dirty(employeeNameCard.value),
        employeeMobile: RequestDate.dirty(employeeMobile.value),
      }),
    );
    if (this.state.status !== FormStatus.valid) return;
    if (!(await this.submittingOnline())) return;
    const state = this.state;
    const record = new BusinessCardFormModel({
      date: GlobalConstants.dateFormatServer.format(this.now()),
      cardName: state.employeeNameCard.value,
      mobileNo: state.employeeMobile.value,
      extNo: state.employeeExt,
      faxNo: state.employeeFaxNO,
      comments: state.comment,
      status: 0,
      requestHrCode: userData.employeeData.userHrCode,
    });
    await this.sendNewRequest(() => this.requests.postBusinessCard(record), { showRefusal: false });
  }
}
