/*
 * Builds the vacation addresses and binds the read, submit and duration calls to a given
 * `RequestDataProviders`. The link functions are pure and usable on their own; the bound functions
 * pass their result to `get`, which checks the status and returns the body unparsed.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

export const GET_VACATION_PATH = 'SelfService/GetVacation';

/** `SelfService/GetVacation?HRCode=<hr code>&requestno=<number>`. */
export function getVacationRequestLink(hrCode: string, requestNo: string): string {
  return storedRequestLink(GET_VACATION_PATH, hrCode, requestNo);
}

/** `SelfService/GetVacationDuration?VacationType=<n>&FromDate=<MM/dd/yyyy>&ToDate=<MM/dd/yyyy>`. */
export function getVacationDurationLink(vacationType: number, fromDate: string, toDate: string): string {
  // The dates go in as given, without a format check, and `url` percent-encodes them: `03/05/2024`
  // travels as `03%2F05%2F2024`. Encoding them beforehand would encode the percent signs again.
  return RequestDataProviders.url('SelfService/GetVacationDuration', {
    VacationType: String(vacationType),
    FromDate: fromDate,
    ToDate: toDate,
  });
}

/** The vacation endpoints of the request HTTP layer. */
export interface VacationDataProviders {
  getVacationRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  postVacationRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
  getDurationVacation(headers: RequestHeaders, vacationType: number, fromDate: string, toDate: string): Promise<PlainResponse>;
}

export function vacationDataProviders(providers: RequestDataProviders): VacationDataProviders {
  return {
    getVacationRequestData: (headers, hrCode, requestNo) => providers.get(getVacationRequestLink(hrCode, requestNo), headers),
    postVacationRequest: (headers, body) => providers.post(RequestDataProviders.url('SelfService/AddVacation'), headers, body),
    // The duration is a read, so asking for it leaves other reads under way alone, and repeated
    // questions about the same type and dates can share one transfer.
    getDurationVacation: (headers, vacationType, fromDate, toDate) =>
      providers.get(getVacationDurationLink(vacationType, fromDate, toDate), headers),
  };
}
