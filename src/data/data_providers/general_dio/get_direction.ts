import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

/** The company-locations endpoints of the shared client. */
export interface GetDirectionEndpoints {
  /** `Lookup/GetLocation`: every project site. */
  getGetDirectionData(): Promise<ConfiguredResponse>;
}

export function getDirectionEndpoints(dio: GeneralDio): GetDirectionEndpoints {
  return {
    getGetDirectionData: () => dio.getRequest('Lookup/GetLocation'),
  };
}
