import { RequestStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { EmailUserFormModel } from '../../../data/models/it_requests_form_models/email_user_form_model';
import type { EmailUserAccountRequests } from '../../../data/repositories/request/email_user_account';
import { latest, type ProviderReader } from '../../../platform/bloc';
import { FormInputs, FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import {
  failureMessageOf,
  NO_COMMENT,
  RequestDate,
  RequestFormCubit,
  storedViewedDate,
  toViewedDate,
  viewedToServerDate,
  type ConnectedRequestFormOptions,
  type GetRequestDataOptions,
} from '../../request_form';
import { EmailUserAccountInitial, type EmailUserAccountFields } from './email_user_account_state';
import { errorMessage } from '../../../platform/errors';

export const INVALID_HR_CODE = 'Invalid hr code';
export const INVALID_SAME_HR_CODE = 'Invalid same hr code';
export const USER_DATA_NOT_SUBMITTED = 'User data not submitted';

/** What the e-mail and user-account form's holder is made with. */
export type EmailUserAccountCubitOptions = ConnectedRequestFormOptions<EmailUserAccountRequests>;

/** The owner fields as a failed lookup or an edited HR code leaves them; the mobile stays. */
const NO_OWNER: Partial<EmailUserAccountFields> = {
  fullName: '',
  userTitle: '',
  userLocation: '',
  email: '',
  hrCodeUser: RequestDate.dirty(''),
};

/**
 * The e-mail and user-account form: a colleague (the owner) looked up by HR code, the kind of
 * request and whether an e-mail account is wanted; or a stored request for its requester or an
 * approver. Only the latest lookup counts; an edit of the HR code drops one still on its way.
 */
export class EmailUserAccountCubit extends RequestFormCubit<EmailUserAccountInitial, EmailUserAccountRequests> {
  private readonly lookups = latest(this);

  constructor(options: EmailUserAccountCubitOptions) {
    super(new EmailUserAccountInitial(), RequestServices.emailUserAccount, options);
  }

  /** The nearest e-mail and user-account form above the asking view. */
  static get(reader: ProviderReader): EmailUserAccountCubit {
    return reader.read(EmailUserAccountCubit);
  }

  /** Opens a new request (today, nothing fetched) or the stored request `requestNo`. */
  async getRequestData(requestStatus: RequestStatus, options: GetRequestDataOptions = {}): Promise<void> {
    if (requestStatus === RequestStatus.newRequest) {
      this.emit(this.withStatus({ requestDate: RequestDate.dirty(toViewedDate(new Date())), requestStatus: RequestStatus.newRequest }));
      return;
    }
    await this.openStoredRequest(
      () => this.requests.getEmailAccount(options.requestNo ?? '', options.requesterHRCode ?? ''),
      (record) =>
        this.state.copyWith({
          requestDate: RequestDate.dirty(storedViewedDate(record.date)),
          requestType: record.reqType,
          accountType: record.emailAccount,
          userMobile: RequestDate.dirty(record.ownerMobile ?? ''),
          hrCodeUser: RequestDate.dirty(record.ownerHrCode ?? ''),
          fullName: record.ownerFullName ?? '',
          userTitle: record.ownerTitle ?? '',
          userLocation: record.ownerLocation ?? '',
          comments: record.comments ?? NO_COMMENT,
        }),
      options.requesterHRCode ?? '',
    );
  }

  /** A stored request that cannot be opened: "No Data found", and the form stays without a role. */
  protected override storedLoadFailed(error: unknown): void {
    this.showNoDataFoundFor('user account request', error);
  }

  /** `changes`, with the status worked out from the mobile and the owner's HR code. */
  private withStatus(changes: Partial<EmailUserAccountFields>): EmailUserAccountInitial {
    const next = this.state.copyWith(changes);
    return next.copyWith({ status: FormInputs.validate([next.userMobile, next.hrCodeUser]) });
  }

  /**
   * Looks the owner up by HR code and fills the owner fields. An HR code the server knows no one
   * under says "Invalid hr code"; a failed call says why in a toast and changes nothing.
   */
  async hrCodeSubmittedGetData(hrCode: string): Promise<void> {
    if (!this.editable) return;
    const outcome = await this.lookups(() => this.requests.getEmailData(hrCode));
    if (outcome === null || !this.editable) return;
    if (!outcome.ok) {
      console.warn('The owner could not be looked up:', errorMessage(outcome.error));
      void AppLoading.showError(failureMessageOf(outcome.error));
      return;
    }
    const owner = outcome.value;
    if (owner === null) {
      this.emit(
        this.state.copyWith({ ...NO_OWNER, errorMessage: INVALID_HR_CODE, hrcodeUpdated: true, status: FormStatus.submissionFailure }),
      );
      return;
    }
    const userMobile = RequestDate.dirty(owner.mobile ?? '');
    this.emit(
      this.state.copyWith({
        mobileKey: false,
        userMobile,
        fullName: owner.name ?? '',
        userTitle: owner.titleName ?? '',
        userLocation: owner.projectName ?? '',
        email: owner.email ?? '',
        hrCodeUser: RequestDate.dirty(hrCode),
        hrcodeUpdated: false,
        status: FormInputs.validate([userMobile]),
      }),
    );
  }

  /** The HR code was edited: the owner is unknown again, and a lookup still on its way no longer counts. */
  clearStateHRCode(): void {
    if (!this.editable) return;
    this.lookups.reset();
    this.emit(this.state.copyWith({ ...NO_OWNER, hrcodeUpdated: true }));
  }

  phoneNumberChanged(text: string): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ userMobile: RequestDate.dirty(text) }));
  }

  /** From now on the Mobile field keeps what is typed. */
  clearMobileField(): void {
    this.emit(this.state.copyWith({ mobileKey: true }));
  }

  accessRightChanged(requestType: number): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ requestType }));
  }

  getEmailValue(accountType: boolean): void {
    if (!this.editable) return;
    this.emit(this.withStatus({ accountType }));
  }

  /**
   * Sends the new request for the looked-up owner: refused for one's own HR code and before a
   * lookup found the owner; the mobile must be there; offline nothing is sent.
   */
  async submitEmailAccount(): Promise<void> {
    if (!this.editable) return;
    const { hrCodeUser, userMobile, hrcodeUpdated } = this.state;
    if ((this.context.userData.employeeData.userHrCode ?? '') === hrCodeUser.value) {
      void AppLoading.showError(INVALID_SAME_HR_CODE);
      return;
    }
    if (hrcodeUpdated) {
      void AppLoading.showError(USER_DATA_NOT_SUBMITTED);
      return;
    }
    this.emit(this.withStatus({ userMobile: RequestDate.dirty(userMobile.value), hrCodeUser: RequestDate.dirty(hrCodeUser.value) }));
    if (this.state.status !== FormStatus.valid) return;
    if (!(await this.submittingOnline())) return;
    const state = this.state;
    await this.sendNewRequest(
      () =>
        this.requests.postEmailUserAccount(
          new EmailUserFormModel({
            date: viewedToServerDate(state.requestDate.value),
            reqType: state.requestType,
            ownerMobile: state.userMobile.value,
            emailAccount: state.accountType,
            status: 0,
            comments: '',
            ownerLocation: state.userLocation,
            ownerTitle: state.userTitle,
            ownerFullName: state.fullName,
            email: state.email,
            ownerHrCode: state.hrCodeUser.value,
          }),
        ),
      { showRefusal: false },
    );
  }
}
