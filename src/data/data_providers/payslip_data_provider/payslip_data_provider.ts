/*
 * Sends the payslip calls as GETs: each method has a link builder put its arguments into the
 * address, then passes the caller's headers to whatever client `plainHttp()` returns at that
 * moment. No status is checked and no time limit is given, so a 401 or a 500 resolves just like a
 * 200 and the caller must look at `status` itself.
 */
import {
  getPayslipAccountValidation,
  getPayslipAvailableMonthsData,
  getPayslipByMonthsData,
  getPayslipResetPasswordLink,
  getPayslipVerificationPasswordLink,
} from '../../../constants/url_links';
import { plainHttp, type PlainResponse } from '../../../platform/http';

export type PayslipHeaders = Record<string, string>;

/**
 * The five payslip calls: plain GETs whose raw answer goes back to the caller. Their addresses
 * carry the payslip password and the verification code, so nothing here logs them.
 */
export class PayslipDataProvider {
  getAccountValidation(headers: PayslipHeaders, hrCode: string): Promise<PlainResponse> {
    return plainHttp().get(getPayslipAccountValidation(hrCode), { headers });
  }

  getPayslipAvailableMonths(headers: PayslipHeaders, email: string, password: string): Promise<PlainResponse> {
    return plainHttp().get(getPayslipAvailableMonthsData(email, password), { headers });
  }

  getPayslipByMonth(headers: PayslipHeaders, email: string, password: string, month: string): Promise<PlainResponse> {
    return plainHttp().get(getPayslipByMonthsData(email, password, month), { headers });
  }

  getPayslipVerificationPassword(headers: PayslipHeaders, hrCode: string): Promise<PlainResponse> {
    return plainHttp().get(getPayslipVerificationPasswordLink(hrCode), { headers });
  }

  getPayslipResetPassword(
    headers: PayslipHeaders,
    hrCode: string,
    email: string,
    password: string,
    verificationCode: string,
  ): Promise<PlainResponse> {
    // The builder takes four strings in a row, so a swapped pair would still compile; keep the
    // order hr code, e-mail, password, verification code.
    return plainHttp().get(getPayslipResetPasswordLink(hrCode, email, password, verificationCode), { headers });
  }
}
