import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';

/** The companies a user may see on the holding dashboard. Holds nothing. */
export class StaffDashBoardDataProvider {
  /** GET Apps/Dashboard/GetUserAccessCompany; no time limit. */
  getUserAccessCompany(headers: Record<string, string>, hrCode: string, day: string): Promise<PlainResponse> {
    return plainHttp().get(apiUrl('Apps/Dashboard/GetUserAccessCompany', { UserHRCode: hrCode, Day: day }), { headers });
  }
}
