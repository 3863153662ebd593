import type { PlainResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { SOMETHING_WENT_WRONG } from '../../helpers/assist_function';
import { RequestFailureApi } from '../request_failure_api';
import { RequestDataProviders, type RequestHeaders } from './request_data_providers';


/** The equipment request's endpoints of the request HTTP layer. */
export interface EquipmentsRequestDataProviders {
  /**
   * POST `SelfService/TakeActionEquipment`: an approver's decision. A lost connection or the
   * time-out shows "Something went wrong" before it fails.
   */
  postTakeEquipmentActionOnRequest(body: unknown, headers: RequestHeaders): Promise<PlainResponse>;
}

export function equipmentsRequestDataProviders(providers: RequestDataProviders): EquipmentsRequestDataProviders {
  return {
    postTakeEquipmentActionOnRequest: async (body, headers) => {
      try {
        return await providers.post(RequestDataProviders.url('SelfService/TakeActionEquipment'), headers, body);
      } catch (error) {
        if (!(error instanceof RequestFailureApi)) void AppLoading.showError(SOMETHING_WENT_WRONG);
        throw error;
      }
    },
  };
}
