import { RequestServices } from '../../../constants/request_services';
import { embassyLetterDataProviders } from '../../data_providers/request_data_providers/embassy_letter';
import { EmbassyLetterFormModel } from '../../models/admin_requests_models/embassy_letter_form_model';
import type { RequestResponse } from '../../models/request/request_response';
import type { RequestDecisions, RequestRepository } from '../request_repository';

/** The embassy letter's calls of the request repository. */
export interface EmbassyLetterRequests extends RequestDecisions {
  /** One stored embassy letter; an empty HR code means the signed-in user's (as My Requests opens it). */
  getEmbassyLetter(requestNo: string, hrCode: string): Promise<EmbassyLetterFormModel>;
  /** Files a letter for the signed-in employee; dates already in server form. An accepted one leaves a "Submit" notice for the manager. */
  postEmbassyLetter(request: EmbassyLetterFormModel): Promise<RequestResponse>;
}

/** The submit body of `SelfService/AddEmbassyLetter`: every value a text, keys in the server's order. */
export function embassyLetterBody(request: EmbassyLetterFormModel, hrCode: string | null): Record<string, unknown> {
  return {
    ServiceId: RequestServices.embassyLetter.serviceCode,
    RequestHrCode: hrCode,
    OwnerHrCode: hrCode,
    date: request.date ?? '',
    comments: request.comments ?? '',
    dateFrom: request.dateFrom ?? '',
    dateTo: request.dateTo ?? '',
    purpose: request.purpose ?? '',
    embassyId: request.embassyId ?? '',
    passportNo: request.passportNo ?? '',
    addSalary: request.addSalary ?? '',
  };
}

export function embassyLetterRequests(repository: RequestRepository): EmbassyLetterRequests {
  const providers = embassyLetterDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getEmbassyLetter: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => providers.getEmbassyLetterRequestData(headers, code, requestNo),
        hrCode,
        EmbassyLetterFormModel.fromJson,
        'stored embassy letter',
      ),

    postEmbassyLetter: (request) =>
      repository.submit(
        (headers) =>
          providers.postEmbassyLetterRequest(headers, embassyLetterBody(request, repository.userData?.employeeData.userHrCode ?? null)),
        RequestServices.embassyLetter.noticeType,
      ),
  };
}
