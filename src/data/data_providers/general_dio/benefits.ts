import { isSignedOut } from '../../../authentication_repository';
import type { ConfiguredResponse } from '../../../platform/http';
import { RequestFailureApi } from '../request_failure_api';
import type { GeneralDio } from './general_dio';

/** The benefits endpoint of the shared client. */
export interface BenefitsEndpoints {
  /** GET Portal/GetBenefits: the partner offers of the company; nothing is sent while nobody is signed in. */
  getBenefitsData(): Promise<ConfiguredResponse>;
}

export function benefitsEndpoints(dio: GeneralDio): BenefitsEndpoints {
  return {
    getBenefitsData: () => {
      if (isSignedOut(dio.userData)) return Promise.reject(new RequestFailureApi());
      return dio.getRequest('Portal/GetBenefits');
    },
  };
}
