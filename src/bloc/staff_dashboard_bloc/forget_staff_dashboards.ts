import { StaffDashBoardJobRepository } from '../../data/repositories/staff_dashboard_job_repository';
import { StaffDashBoardProjectRepository } from '../../data/repositories/staff_dashboard_project_repository';
import { StaffDashBoardRepository } from '../../data/repositories/staff_dashboard_repository';
import { PersistedStore } from '../../platform/bloc';
import { StaffDashboardCubit } from './staff_dashboard_cubit';
import { StaffDashboardJobCubit } from './staff_dashboard_job_cubit';
import { StaffDashboardProjectCubit } from './staff_dashboard_project_cubit';

/**
 * At sign-out: the dashboards' repositories forget the user and their stored states are
 * removed, so the next user never starts from the previous user's figures.
 */
export async function forgetStaffDashboards(): Promise<void> {
  StaffDashBoardRepository.dropUser();
  StaffDashBoardProjectRepository.dropUser();
  StaffDashBoardJobRepository.dropUser();
  const storage = PersistedStore.storage;
  if (!storage) return;
  const names = [StaffDashboardCubit.storageName, StaffDashboardProjectCubit.storageName, StaffDashboardJobCubit.storageName];
  await Promise.all(names.map((name) => storage.delete(name)));
}
