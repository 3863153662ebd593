/*
 * Pairs the read of a stored business card request with the post of a new one, both sent through
 * the `RequestDataProviders` passed in. Answers come back raw: the status has been checked, the
 * body has not been parsed.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** `SelfService/GetBusinessCard?HRCode=<hr code>&requestno=<number>`. */
export function getBusinessCardLink(hrCode: string, requestNo: string): string {
  return storedRequestLink('SelfService/GetBusinessCard', hrCode, requestNo);
}

/** The business card's endpoints of the request HTTP layer. */
export interface BusinessCardDataProviders {
  getBusinessCardRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  postBusinessCardRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function businessCardDataProviders(providers: RequestDataProviders): BusinessCardDataProviders {
  return {
    // Two reads with the same link and headers share one transfer while it is under way, because
    // `get` keys them on both.
    getBusinessCardRequestData: (headers, hrCode, requestNo) => providers.get(getBusinessCardLink(hrCode, requestNo), headers),
    postBusinessCardRequest: (headers, body) => providers.post(RequestDataProviders.url('SelfService/AddBusinessCard'), headers, body),
  };
}
