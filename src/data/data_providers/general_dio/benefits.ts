import { isSignedOut } from '../../../authentication_repository';
import type { ConfiguredResponse } from '../../../platform/http';
import { RequestFailureApi } from '../request_failure_api';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { BenefitsModel } from '../../models/benefits/benefits_model';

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

/** The offers as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readBenefits(endpoints: BenefitsEndpoints): Promise<BenefitsModel[]> {
  return listOf(await endpoints.getBenefitsData(), BenefitsModel.fromJson, { what: 'benefits' });
}
