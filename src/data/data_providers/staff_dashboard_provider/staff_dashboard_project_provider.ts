import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';

/** The projects of a company or of a director on one day. Holds nothing. */
export class StaffDashBoardProjectDataProvider {
  /** GET Apps/Dashboard/GetProjectsBySubs; no time limit. */
  getProjectsBySubs(
    headers: Record<string, string>,
    company: string,
    project: string,
    director: string,
    day: string,
  ): Promise<PlainResponse> {
    const query = { Company: company, Project: project, Director: director, Day: day };
    return plainHttp().get(apiUrl('Apps/Dashboard/GetProjectsBySubs', query), { headers });
  }
}
