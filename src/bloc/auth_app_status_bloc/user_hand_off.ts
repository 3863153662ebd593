import { isSignedOut, FirebaseProvider, MainUserData } from '../../authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { forgetCatalogRequestLists } from '../items_catalog_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { EmployeeAppraisalRepository } from '../../data/repositories/employee_appraisal_repository';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { RequestRepository } from '../../data/repositories/request_repository';
import { AppLifecycleStatus } from '../../platform/lifecycle';
import { forgetMyRequests } from '../my_requests_bloc';
import { forgetAttendance } from '../myattendance_screen_bloc';
import { forgetStaffDashboards } from '../staff_dashboard_bloc';

// The one place where the process-wide services learn who is signed in. Holders never hand a
// user to these services themselves; a service that is constructed with a user joins here.

/**
 * A newly published user: the database writer's user and presence, then the request
 * repository, then the shared clients. Signed out, the repository and the shared clients drop
 * the previous user and its token, the dashboards and the attendance calendar their user and
 * stored states, My Requests its stored list, and the repositories of the user's own records
 * their user.
 */
export function handOffUser(userData: MainUserData): void {
  if (isSignedOut(userData)) {
    RequestRepository.of(MainUserData.empty);
    rebuildSharedClients(MainUserData.empty);
    // What the user's stored catalogue request lists showed is not for the next user.
    forgetCatalogRequestLists().catch((error: unknown) => console.warn('The stored request lists stayed:', error));
    // The user's own records: no call may go out with the previous user's token now.
    PayslipRepository.dropUser();
    EmployeeAppraisalRepository.dropUser();
    void forgetStaffDashboards();
    void forgetMyRequests();
    void forgetAttendance();
    return;
  }
  FirebaseProvider.getInstance().startPresence(userData, AppLifecycleStatus.online);
  RequestRepository.of(userData);
  rebuildSharedClients(userData);
}

/**
 * The session restored at start: the request repository and the shared clients carry the cached
 * user. A session that ended while the app was closed leaves no dashboard state behind.
 */
export function handOffRestoredUser(userData: MainUserData): void {
  if (isSignedOut(userData)) {
    void forgetStaffDashboards();
    forgetCatalogRequestLists().catch((error: unknown) => console.warn('The stored request lists stayed:', error));
    void forgetMyRequests();
    void forgetAttendance();
    return;
  }
  RequestRepository.of(userData);
  rebuildSharedClients(userData);
}

/** Back in the foreground while signed in: the shared client is rebuilt with the current token. */
export function handOffOnResume(userData: MainUserData): void {
  if (!isSignedOut(userData)) GeneralDio.of(userData);
}

function rebuildSharedClients(userData: MainUserData): void {
  GeneralDio.of(userData);
  AlbumDio.of(userData);
  ItemsCatalogGetAllRepository.of(userData);
}
