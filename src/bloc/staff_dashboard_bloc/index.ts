export { StaffDashboardCubit } from './staff_dashboard_cubit';
export { CompanyStaffDashBoardEnumStates, StaffDashboardState } from './staff_dashboard_state';
export { StaffDashboardProjectCubit, shownDirector, ALL_DIRECTORS, NOT_ASSIGNED } from './staff_dashboard_project_cubit';
export { ProjectStaffDashBoardEnumStates, StaffDashboardProjectState } from './staff_dashboard_project_state';
export { StaffDashboardJobCubit, JOB_KINDS } from './staff_dashboard_job_cubit';
export { JobStaffDashBoardEnumStates, StaffDashboardJobState } from './staff_dashboard_job_state';
export { dropStaffDashboardUsers } from './drop_staff_dashboard_users';
export { dashboardDay, type PickDate } from './pick_day';
