import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

/** The subsidiaries endpoints of the shared client. */
export interface SubsidiariesEndpoints {
  /** `portal/Subsidiaries/GetAll`: the group companies. */
  subsidiariesData(): Promise<ConfiguredResponse>;
}

export function subsidiariesEndpoints(dio: GeneralDio): SubsidiariesEndpoints {
  return {
    subsidiariesData: () => dio.getRequest('portal/Subsidiaries/GetAll'),
  };
}
