import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';

/** The job titles of a project over a range of days. Holds nothing. */
export class StaffDashBoardJobDataProvider {
  /** GET Apps/Dashboard/GetJobByProjects; no time limit. */
  getJobByProjects(
    headers: Record<string, string>,
    projectCode: string,
    director: string,
    jobTitle: string,
    fromDay: string,
    toDay: string,
  ): Promise<PlainResponse> {
    const query = { ProjectCode: projectCode, Director: director, JobTitle: jobTitle, FromDay: fromDay, ToDay: toDay };
    return plainHttp().get(apiUrl('Apps/Dashboard/GetJobByProjects', query), { headers });
  }
}
