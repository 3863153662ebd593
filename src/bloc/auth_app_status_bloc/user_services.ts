import { MainUserData } from '../../authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { EmployeeAppraisalRepository } from '../../data/repositories/employee_appraisal_repository';
import { MedicalRepository } from '../../data/repositories/medical_repository';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { RequestRepository } from '../../data/repositories/request_repository';
import { AttendanceRepository } from '../../data/repositories/attendance_repository';
import { dropStaffDashboardUsers } from '../staff_dashboard_bloc';

// The process-wide services that carry the signed-in user. They come with the signed-in code,
// after the login form; `user_hand_off.ts` is the one caller.

/** A signed-in user: the request repository, then the shared clients. */
export function servicesSignedIn(userData: MainUserData): void {
  RequestRepository.of(userData);
  rebuildSharedClients(userData);
}

/**
 * Signed out: the repository and the shared clients drop the previous user and its token, and
 * the repositories of the user's own records their user.
 */
export function servicesSignedOut(): void {
  RequestRepository.of(MainUserData.empty);
  rebuildSharedClients(MainUserData.empty);
  PayslipRepository.dropUser();
  EmployeeAppraisalRepository.dropUser();
  dropStaffDashboardUsers();
  AttendanceRepository.dropUser();
  MedicalRepository.dropUser();
}

/** Back in the foreground while signed in: the shared client is rebuilt with the current token. */
export function servicesResumed(userData: MainUserData): void {
  GeneralDio.of(userData);
}

function rebuildSharedClients(userData: MainUserData): void {
  GeneralDio.of(userData);
  AlbumDio.of(userData);
  ItemsCatalogGetAllRepository.of(userData);
}
