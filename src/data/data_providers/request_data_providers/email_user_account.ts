/*
 * Serves two kinds of read and one post for the account request: an employee lookup by hr code
 * alone, and a stored request by hr code and number. All three go through the given
 * `RequestDataProviders`, so its time limit and status check apply to them.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** The e-mail and user account's endpoints of the request HTTP layer. */
export interface EmailUserAccountDataProviders {
  /** `Employee/GetEmployee?HRCode=<hr code>`: the owner's employee record. */
  getEmailAccountData(headers: RequestHeaders, hrCode: string): Promise<PlainResponse>;
  getEmailAccountRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  postEmailUserAccount(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function emailUserAccountDataProviders(providers: RequestDataProviders): EmailUserAccountDataProviders {
  return {
    // No request number is involved, so the address comes from `url` directly; `storedRequestLink`
    // would add a `requestno`.
    getEmailAccountData: (headers, hrCode) => providers.get(RequestDataProviders.url('Employee/GetEmployee', { HRCode: hrCode }), headers),
    getEmailAccountRequestData: (headers, hrCode, requestNo) =>
      providers.get(storedRequestLink('SelfService/GetUserAccount', hrCode, requestNo), headers),
    postEmailUserAccount: (headers, body) => providers.post(RequestDataProviders.url('SelfService/AddITUserAccount'), headers, body),
  };
}
