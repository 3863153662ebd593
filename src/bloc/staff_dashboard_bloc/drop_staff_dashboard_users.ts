import { StaffDashBoardJobRepository } from '../../data/repositories/staff_dashboard_job_repository';
import { StaffDashBoardProjectRepository } from '../../data/repositories/staff_dashboard_project_repository';
import { StaffDashBoardRepository } from '../../data/repositories/staff_dashboard_repository';

/** At sign-out the dashboards' repositories forget the user and its token. */
export function dropStaffDashboardUsers(): void {
  StaffDashBoardRepository.dropUser();
  StaffDashBoardProjectRepository.dropUser();
  StaffDashBoardJobRepository.dropUser();
}
