/** Where the three dashboards' states are stored; they belong to the signed-in user. */
export const STAFF_DASHBOARD_STORAGE_NAME = 'StaffDashboardCubit';
export const STAFF_DASHBOARD_PROJECT_STORAGE_NAME = 'StaffDashboardProjectCubit';
export const STAFF_DASHBOARD_JOB_STORAGE_NAME = 'StaffDashboardJobCubit';
