import { isSignedOut, type MainUserData } from '../../authentication_repository';
import { jsonHeaders, type PlainResponse } from '../../platform/http';
import { PayslipDataProvider } from '../data_providers/payslip_data_provider/payslip_data_provider';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { oneOf } from '../helpers/response';
import { PayslipResponseModel } from '../models/payslip/payslip_response_model';

/** An envelope answer, read whatever its status. */
function envelopeOf(answer: PlainResponse): PayslipResponseModel {
  return oneOf(answer, PayslipResponseModel.fromJson, { anyStatus: true, what: 'payslip answer' });
}

/** A value the call cannot go without: a missing or empty one fails before anything is sent. */
function required(value: string | undefined): string {
  if (value === undefined || value === '') throw new RequestFailureApi();
  return value;
}

/** The payslip calls for the current user; one instance per process. */
export class PayslipRepository {
  private static instance: PayslipRepository | null = null;
  private currentUser: MainUserData | null = null;

  private constructor(private readonly dataProvider: PayslipDataProvider) {}

  /** Stores `userData` as the current user and returns the one instance; a signed-out user clears it. */
  static of(userData: MainUserData): PayslipRepository {
    PayslipRepository.instance ??= new PayslipRepository(new PayslipDataProvider());
    PayslipRepository.instance.currentUser = isSignedOut(userData) ? null : userData;
    return PayslipRepository.instance;
  }

  /** Forgets the user, so that no call goes out until someone signs in again. */
  static dropUser(): void {
    if (PayslipRepository.instance) PayslipRepository.instance.currentUser = null;
  }

  get userData(): MainUserData | null {
    return this.currentUser;
  }

  /** The headers of a call; with nobody signed in the call is refused before it is sent. */
  private headers(): Record<string, string> {
    if (!this.currentUser) throw new RequestFailureApi();
    return jsonHeaders(this.currentUser.user.token);
  }

  async getAccountValidation(hrCode: string | undefined): Promise<PayslipResponseModel> {
    const headers = this.headers();
    return envelopeOf(await this.dataProvider.getAccountValidation(headers, required(hrCode)));
  }

  async getPayslipAvailableMonths(email: string, password: string): Promise<string> {
    const answer = await this.dataProvider.getPayslipAvailableMonths(this.headers(), email, password);
    return answer.body;
  }

  async getPayslipByMonth(email: string, password: string, month: string): Promise<string> {
    const answer = await this.dataProvider.getPayslipByMonth(this.headers(), email, password, month);
    return answer.body;
  }

  async sentVerificationPassword(hrCode: string | undefined): Promise<PayslipResponseModel> {
    const headers = this.headers();
    return envelopeOf(await this.dataProvider.getPayslipVerificationPassword(headers, required(hrCode)));
  }

  async sentResetPassword(
    hrCode: string | undefined,
    email: string | undefined,
    password: string | undefined,
    verificationCode: string | undefined,
  ): Promise<PayslipResponseModel> {
    const headers = this.headers();
    const answer = await this.dataProvider.getPayslipResetPassword(
      headers,
      required(hrCode),
      required(email),
      required(password),
      required(verificationCode),
    );
    return envelopeOf(answer);
  }
}
