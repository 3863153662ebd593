import type { MainUserData } from '../../authentication_repository';
import { jsonHeaders } from '../../platform/http';
import { StaffDashBoardDataProvider } from '../data_providers/staff_dashboard_provider/staff_dashboard_providers';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { listOf } from '../helpers/response';
import { CompanyStaffDashBoard } from '../models/staff_dashboard_models/companystaffdashboard_model';

/** What the holding dashboard's holder needs of its repository. */
export interface StaffDashBoardSource {
  getStaffDashBoardData(hrCode: string, day: string): Promise<CompanyStaffDashBoard[]>;
}

/** The companies the signed-in user may see on a day; one instance per process. */
export class StaffDashBoardRepository implements StaffDashBoardSource {
  private static instance: StaffDashBoardRepository | null = null;
  private userData: MainUserData | null = null;

  private constructor(private readonly provider: StaffDashBoardDataProvider) {}

  /** The process-wide instance, now working for `userData`. */
  static of(userData: MainUserData): StaffDashBoardRepository {
    StaffDashBoardRepository.instance ??= new StaffDashBoardRepository(new StaffDashBoardDataProvider());
    StaffDashBoardRepository.instance.userData = userData;
    return StaffDashBoardRepository.instance;
  }

  /** Forgets the stored user (sign-out). */
  static dropUser(): void {
    if (StaffDashBoardRepository.instance) StaffDashBoardRepository.instance.userData = null;
  }

  /**
   * The companies of `day` ("yyyy-MM-dd") in the server's order. The status is not looked at;
   * a body that is not an array of companies fails, and so does an empty HR code, unsent.
   */
  async getStaffDashBoardData(hrCode: string, day: string): Promise<CompanyStaffDashBoard[]> {
    if (hrCode === '') throw new RequestFailureApi();
    const headers = jsonHeaders(this.userData?.user.token);
    const answer = await this.provider.getUserAccessCompany(headers, hrCode, day);
    return listOf(answer, CompanyStaffDashBoard.fromJson, { anyStatus: true, what: 'dashboard companies' });
  }
}
