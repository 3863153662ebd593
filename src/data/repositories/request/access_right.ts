import { RequestServices } from '../../../constants/request_services';
import type { PickedFile } from '../../../platform/file_picker';
import { accessRightEndpoints, type AccessRightEndpoints } from '../../data_providers/general_dio/access_right';
import { GeneralDio } from '../../data_providers/general_dio/general_dio';
import { accessRightDataProviders } from '../../data_providers/request_data_providers/access_right';
import { bodyOf } from '../../helpers/response';
import { AccessRightModel } from '../../models/it_requests_form_models/access_right_model';
import type { RequestResponse } from '../../models/request/request_response';
import type { RequestDecisions, RequestRepository } from '../request_repository';

/** The access right's calls of the request repository. */
export interface AccessRightRequests extends RequestDecisions {
  /** One stored access right; an empty HR code means the signed-in user's. */
  getAccessRight(requestNo: string, hrCode: string): Promise<AccessRightModel>;
  /** Files an access right; an accepted one leaves a "Submit" notice for the manager. */
  postAccessRightRequest(request: AccessRightModel): Promise<RequestResponse>;
  /** Stores the signed undertaking of the stored request `requestNo`; fails unless the server answers 200 with a body. */
  uploadAccessRightImage(file: PickedFile, requestNo: string, extension: string): Promise<void>;
}

/** The submit body of `SelfService/AddITAccessRight`, keys in the server's order. */
export function accessRightBody(request: AccessRightModel, requestHrCode: string | null): Record<string, unknown> {
  return {
    serviceId: RequestServices.accessRight.serviceCode,
    requestHrCode,
    date: request.date ?? null,
    filePdf: request.filePdf ?? '',
    comments: request.comments ?? '',
    reqType: request.reqType ?? 1,
    startDate: request.startDate ?? null,
    endDate: request.endDate ?? null,
    isPermanent: request.isPermanent ?? false,
    usbException: request.usbException ?? false,
    vpnAccount: request.vpnAccount ?? false,
    ipPhone: request.ipPhone ?? false,
    localAdmin: request.localAdmin ?? false,
    printing: request.printing ?? false,
  };
}

export function accessRightRequests(
  repository: RequestRepository,
  endpoints: AccessRightEndpoints = accessRightEndpoints(GeneralDio.shared),
): AccessRightRequests {
  const providers = accessRightDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getAccessRight: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => providers.getAccessRightRequestData(headers, code, requestNo),
        hrCode,
        AccessRightModel.fromJson,
        'stored access right',
      ),

    postAccessRightRequest: (request) =>
      repository.submit(
        (headers) =>
          providers.postAccessAccountAccessRequest(headers, accessRightBody(request, repository.userData?.employeeData.userHrCode ?? null)),
        RequestServices.accessRight.noticeType,
      ),

    uploadAccessRightImage: async (file, requestNo, extension) => {
      repository.headers();
      bodyOf(await endpoints.uploadAccessRightImage(file, requestNo, extension), { what: 'undertaking upload' });
    },
  };
}
