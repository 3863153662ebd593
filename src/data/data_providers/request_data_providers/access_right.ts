/*
 * Builds the access right's read and submit calls on a given `RequestDataProviders`, which adds
 * the time limit and turns a status other than 200 into a thrown `RequestFailureApi`. The returned
 * object holds no state but that reference.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** `SelfService/GetAccessRight?HRCode=<hr code>&requestno=<number>`. */
export function getAccessRightLink(hrCode: string, requestNo: string): string {
  return storedRequestLink('SelfService/GetAccessRight', hrCode, requestNo);
}

/** The access right's endpoints of the request HTTP layer. */
export interface AccessRightDataProviders {
  getAccessRightRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  postAccessAccountAccessRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function accessRightDataProviders(providers: RequestDataProviders): AccessRightDataProviders {
  return {
    getAccessRightRequestData: (headers, hrCode, requestNo) => providers.get(getAccessRightLink(hrCode, requestNo), headers),
    // The write path is `AddITAccessRight` while the read path is `GetAccessRight`, so one cannot
    // be formed from the other by swapping the verb.
    postAccessAccountAccessRequest: (headers, body) =>
      providers.post(RequestDataProviders.url('SelfService/AddITAccessRight'), headers, body),
  };
}
