import type { MainUserData } from '../../authentication_repository';
import { jsonHeaders } from '../../platform/http';
import { StaffDashBoardProjectDataProvider } from '../data_providers/staff_dashboard_provider/staff_dashboard_project_provider';
import { listOf } from '../helpers/response';
import { ProjectStaffDashboardModel } from '../models/staff_dashboard_models/project_staff_dashboard_model';

/** What the projects dashboard's holder needs of its repository. */
export interface StaffDashBoardProjectSource {
  getStaffDashBoardData(company: string, project: string, director: string, day: string): Promise<ProjectStaffDashboardModel[]>;
}

/** The projects of a company or a director on a day; one instance per process. */
export class StaffDashBoardProjectRepository implements StaffDashBoardProjectSource {
  private static instance: StaffDashBoardProjectRepository | null = null;
  private userData: MainUserData | null = null;

  private constructor(private readonly provider: StaffDashBoardProjectDataProvider) {}

  /** The process-wide instance, now working for `userData`. */
  static of(userData: MainUserData): StaffDashBoardProjectRepository {
    StaffDashBoardProjectRepository.instance ??= new StaffDashBoardProjectRepository(new StaffDashBoardProjectDataProvider());
    StaffDashBoardProjectRepository.instance.userData = userData;
    return StaffDashBoardProjectRepository.instance;
  }

  /** Forgets the stored user (sign-out). */
  static dropUser(): void {
    if (StaffDashBoardProjectRepository.instance) StaffDashBoardProjectRepository.instance.userData = null;
  }

  /** The projects in the server's order; the status is not looked at, a body that is not an array of projects fails. */
  async getStaffDashBoardData(company: string, project: string, director: string, day: string): Promise<ProjectStaffDashboardModel[]> {
    const headers = jsonHeaders(this.userData?.user.token);
    const answer = await this.provider.getProjectsBySubs(headers, company, project, director, day);
    return listOf(answer, ProjectStaffDashboardModel.fromJson, { anyStatus: true, what: 'dashboard projects' });
  }
}
