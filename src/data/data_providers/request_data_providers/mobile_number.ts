/*
 * Sends the phone update through the given `RequestDataProviders`.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, type RequestHeaders } from './request_data_providers';

/** The phone update of the request HTTP layer. */
export interface MobileNumberDataProviders {
  /** POST `SelfService/UpdatePhone`. */
  getNewMobileNumberData(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function mobileNumberDataProviders(providers: RequestDataProviders): MobileNumberDataProviders {
  return {
    // Despite the `get` in its name this is a write: it goes through `post`, which makes the next
    // reads fetch anew.
    getNewMobileNumberData: (headers, body) => providers.post(RequestDataProviders.url('SelfService/UpdatePhone'), headers, body),
  };
}
