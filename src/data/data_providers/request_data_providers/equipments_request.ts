import type { PlainResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { SOMETHING_WENT_WRONG } from '../../helpers/assist_function';
import { RequestFailureApi } from '../request_failure_api';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** `Portal/Self_Service/IT/GetEquipments?HRCode=<hr code>&requestno=<number>`: one stored equipment request. */
export function getEquipmentLink(hrCode: string, requestNo: string): string {
  return storedRequestLink('Portal/Self_Service/IT/GetEquipments', hrCode, requestNo);
}

/** The equipment request's endpoints of the request HTTP layer. */
export interface EquipmentsRequestDataProviders {
  /** One stored equipment request of the requester `hrCode`, with a row per item. */
  getEquipmentRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  /**
   * POST `SelfService/TakeActionEquipment`: an approver's decision. A lost connection or the
   * time-out shows "Something went wrong" before it fails.
   */
  postTakeEquipmentActionOnRequest(body: unknown, headers: RequestHeaders): Promise<PlainResponse>;
}

export function equipmentsRequestDataProviders(providers: RequestDataProviders): EquipmentsRequestDataProviders {
  return {
    getEquipmentRequestData: (headers, hrCode, requestNo) => providers.get(getEquipmentLink(hrCode, requestNo), headers),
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
