/*
 * Turns the two business-mission operations into calls on a given `RequestDataProviders`: the read
 * goes through `storedRequestLink`, the submit through `url` and `post`. An unwanted status
 * reaches the caller as a rejected promise, not as an answer.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** The business-mission endpoints of the request HTTP layer. */
export interface BusinessMissionDataProviders {
  /** `SelfService/GetBusinessMission?HRCode=<hr code>&requestno=<number>`. */
  getBusinessMissionRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  /** `SelfService/AddBusinessMission`. */
  postBusinessMissionRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function businessMissionDataProviders(providers: RequestDataProviders): BusinessMissionDataProviders {
  return {
    getBusinessMissionRequestData: (headers, hrCode, requestNo) =>
      providers.get(storedRequestLink('SelfService/GetBusinessMission', hrCode, requestNo), headers),
    // `post` forgets the reads under way before it sends, so a mission read asked after this call
    // fetches anew.
    postBusinessMissionRequest: (headers, body) =>
      providers.post(RequestDataProviders.url('SelfService/AddBusinessMission'), headers, body),
  };
}
