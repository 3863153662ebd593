import type { MainUserData } from '../../authentication_repository';
import { jsonHeaders } from '../../platform/http';
import { StaffDashBoardJobDataProvider } from '../data_providers/staff_dashboard_provider/staff_dashboard_job_provider';
import { listOf } from '../helpers/response';
import { JobStaffDashboardModel } from '../models/staff_dashboard_models/job_staff_dashboard_model';

/** What the job titles dashboard's holder needs of its repository. */
export interface StaffDashBoardJobSource {
  getStaffDashBoardData(
    projectCode: string,
    director: string,
    jobTitle: string,
    fromDay: string,
    toDay: string,
  ): Promise<JobStaffDashboardModel[]>;
}

/** The job titles of a project over a range of days; one instance per process. */
export class StaffDashBoardJobRepository implements StaffDashBoardJobSource {
  private static instance: StaffDashBoardJobRepository | null = null;
  private userData: MainUserData | null = null;

  private constructor(private readonly provider: StaffDashBoardJobDataProvider) {}

  /** The process-wide instance, now working for `userData`. */
  static of(userData: MainUserData): StaffDashBoardJobRepository {
    StaffDashBoardJobRepository.instance ??= new StaffDashBoardJobRepository(new StaffDashBoardJobDataProvider());
    StaffDashBoardJobRepository.instance.userData = userData;
    return StaffDashBoardJobRepository.instance;
  }

  /** Forgets the stored user (sign-out). */
  static dropUser(): void {
    if (StaffDashBoardJobRepository.instance) StaffDashBoardJobRepository.instance.userData = null;
  }

  /** The job titles in the server's order; the status is not looked at, a body that is not an array of job titles fails. */
  async getStaffDashBoardData(
    projectCode: string,
    director: string,
    jobTitle: string,
    fromDay: string,
    toDay: string,
  ): Promise<JobStaffDashboardModel[]> {
    const headers = jsonHeaders(this.userData?.user.token);
    const answer = await this.provider.getJobByProjects(headers, projectCode, director, jobTitle, fromDay, toDay);
    return listOf(answer, JobStaffDashboardModel.fromJson, { anyStatus: true, what: 'dashboard job titles' });
  }
}
