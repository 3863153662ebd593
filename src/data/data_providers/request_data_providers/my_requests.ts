import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, type RequestHeaders } from './request_data_providers';

/** `SelfService/GetMyRequests?HRCode=<hr code>`: every request the employee filed. */
export function getMyRequestsLink(hrCode: string): string {
  return RequestDataProviders.url('SelfService/GetMyRequests', { HRCode: hrCode });
}

/** The My Requests endpoint of the request HTTP layer. */
export interface MyRequestsDataProviders {
  getMyRequestsData(headers: RequestHeaders, hrCode: string): Promise<PlainResponse>;
}

export function myRequestsDataProviders(providers: RequestDataProviders): MyRequestsDataProviders {
  return {
    getMyRequestsData: (headers, hrCode) => providers.get(getMyRequestsLink(hrCode), headers),
  };
}
