import type { MainUserData } from '../../../authentication_repository/src/models/main_user_data';
import { apiUrl, type ConfiguredResponse } from '../../../platform/http';
import { SharedRestClient, type EndpointOptions } from '../shared_rest_client';

export type { EndpointOptions };

/** How long the applications list may take. */
const APPS_TIME_LIMIT_MS = 300_000;

/** The company API under `/api/`; one instance per process. */
export class GeneralDio extends SharedRestClient {
  private static instance: GeneralDio | null = null;

  private constructor() {
    super(apiUrl(''));
  }

  /** The process-wide instance, rebuilt with `userData`'s token. */
  static of(userData: MainUserData): GeneralDio {
    GeneralDio.instance ??= new GeneralDio();
    GeneralDio.instance.rebuild(userData);
    return GeneralDio.instance;
  }

  // Endpoint methods of the features follow.

  /** The employee's business applications; not sent without an HR code; gives up after 300 s. */
  appsData(): Promise<ConfiguredResponse> {
    const user = this.userData?.user;
    const hrCode = user?.userHRCode;
    if (!hrCode) return Promise.reject(new Error('No HR code for the signed-in user'));
    return this.getRequest('portal/GetUserApps', {
      query: { HRCode: hrCode, Email: user.email },
      signal: AbortSignal.timeout(APPS_TIME_LIMIT_MS),
    });
  }
}
