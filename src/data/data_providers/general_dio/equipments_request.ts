import { RequestServices } from '../../../constants/request_services';
import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

/** The equipment request's endpoints of the shared client. */
export interface EquipmentsRequestEndpoints {
  /** The approvers of the request's next workflow step, for the requester `hrCode`. */
  getNextStepWorkFlow(requestNo: number, hrCode: string): Promise<ConfiguredResponse>;
}

export function equipmentsRequestEndpoints(dio: GeneralDio): EquipmentsRequestEndpoints {
  return {
    getNextStepWorkFlow: (requestNo, hrCode) =>
      dio.getRequest('SelfService/GetNextStepWorkFlow', {
        query: { ServiceID: RequestServices.equipment.serviceCode, RequestNo: String(requestNo), HRCode: hrCode },
      }),
  };
}
