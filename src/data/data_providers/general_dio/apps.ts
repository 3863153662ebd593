import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { AppDrawerModel } from '../../models/apps_model/apps_drawer_model';

/** How long the applications list may take. */
const APPS_TIME_LIMIT_MS = 300_000;

/** The applications endpoints of the shared client. */
export interface AppsEndpoints {
  /** The employee's business applications; not sent without an HR code; gives up after 300 s. */
  appsData(): Promise<ConfiguredResponse>;
}

export function appsEndpoints(dio: GeneralDio): AppsEndpoints {
  return {
    appsData: () => {
      const user = dio.userData?.user;
      const hrCode = user?.userHRCode;
      if (!hrCode) return Promise.reject(new Error('No HR code for the signed-in user'));
      return dio.getRequest('portal/GetUserApps', {
        query: { HRCode: hrCode, Email: user.email },
        signal: AbortSignal.timeout(APPS_TIME_LIMIT_MS),
      });
    },
  };
}

/** The applications as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readApps(endpoints: AppsEndpoints): Promise<AppDrawerModel[]> {
  return listOf(await endpoints.appsData(), AppDrawerModel.fromJson, { what: 'applications' });
}
