import { isSignedOut, FirebaseProvider, MainUserData } from '../../authentication_repository';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { EmployeeAppraisalRepository } from '../../data/repositories/employee_appraisal_repository';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { RequestRepository } from '../../data/repositories/request_repository';
import { AppLifecycleStatus } from '../../platform/lifecycle';
import { forgetStaffDashboards } from '../staff_dashboard_bloc';

// The one place where the process-wide services learn who is signed in. Holders never hand a
// user to these services themselves; a service that is constructed with a user joins here.

/**
 * A newly published user: the database writer's user and presence, then the request
 * repository, then the shared clients. Signed out, the repository and the shared clients drop
 * the previous user and its token, the dashboards their user and stored states, and the
 * repositories of the user's own records their user.
 */
export function handOffUser(userData: MainUserData): void {
  if (isSignedOut(userData)) {
    RequestRepository.of(MainUserData.empty);
    rebuildSharedClients(MainUserData.empty);
    // The user's own records: no call may go out with the previous user's token now.
    PayslipRepository.dropUser();
    EmployeeAppraisalRepository.dropUser();
    void forgetStaffDashboards();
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
}
