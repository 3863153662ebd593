import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';

/** The appraisal call of the company API, on the plain client. */
export class EmployeeAppraisaleDataProvider {
  /** GET Portal/GetAppraisalByHrcode?Hrcode=, the value percent-encoded; no time limit. */
  getEmployeeApraisalList(headers: Record<string, string>, hrCode: string): Promise<PlainResponse> {
    return plainHttp().get(apiUrl('Portal/GetAppraisalByHrcode', { Hrcode: hrCode }), { headers });
  }
}
