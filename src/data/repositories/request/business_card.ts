import { RequestServices } from '../../../constants/request_services';
import { businessCardDataProviders } from '../../data_providers/request_data_providers/business_card';
import { BusinessCardFormModel } from '../../models/admin_requests_models/business_card_form_model';
import type { RequestResponse } from '../../models/request/request_response';
import type { RequestDecisions, RequestRepository } from '../request_repository';

/** The business card's calls of the request repository. */
export interface BusinessCardRequests extends RequestDecisions {
  /** One stored business card; an empty HR code means the signed-in user's. */
  getBusinessCard(requestNo: string, hrCode: string): Promise<BusinessCardFormModel>;
  /** Orders cards for the signed-in employee; an accepted request leaves a "Submit" notice for the manager. */
  postBusinessCard(request: BusinessCardFormModel): Promise<RequestResponse>;
}

/** The submit body of `SelfService/AddBusinessCard`: every value a text, keys in the server's order. */
export function businessCardBody(request: BusinessCardFormModel, hrCode: string | null): Record<string, unknown> {
  return {
    serviceId: RequestServices.businessCard.serviceCode,
    requestHrCode: hrCode,
    ownerHrCode: hrCode,
    date: request.date ?? '',
    comments: request.comments ?? '',
    cardName: request.cardName ?? '',
    faxNo: request.faxNo ?? '',
    extNo: request.extNo ?? '',
    mobileNo: request.mobileNo ?? '',
  };
}

export function businessCardRequests(repository: RequestRepository): BusinessCardRequests {
  const providers = businessCardDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getBusinessCard: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => providers.getBusinessCardRequestData(headers, code, requestNo),
        hrCode,
        BusinessCardFormModel.fromJson,
        'stored business card',
      ),

    postBusinessCard: (request) =>
      repository.submit(
        (headers) =>
          providers.postBusinessCardRequest(headers, businessCardBody(request, repository.userData?.employeeData.userHrCode ?? null)),
        RequestServices.businessCard.noticeType,
      ),
  };
}
