import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { oneOf } from '../../helpers/response';
import { SubsidiariesModel } from '../../models/subsidiaries/subsidiaries_model';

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

/** The group companies' answer as a model; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readSubsidiaries(endpoints: SubsidiariesEndpoints): Promise<SubsidiariesModel> {
  return oneOf(await endpoints.subsidiariesData(), SubsidiariesModel.fromJson, { what: 'subsidiaries' });
}
