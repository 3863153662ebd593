import { EmployeeData } from '../../../authentication_repository';
import { RequestServices } from '../../../constants/request_services';
import { firstElement } from '../../../platform/json';
import { emailUserAccountDataProviders } from '../../data_providers/request_data_providers/email_user_account';
import { EmailUserFormModel } from '../../models/it_requests_form_models/email_user_form_model';
import type { RequestResponse } from '../../models/request/request_response';
import type { RequestDecisions, RequestRepository } from '../request_repository';

/** The e-mail and user account's calls of the request repository. */
export interface EmailUserAccountRequests extends RequestDecisions {
  /**
   * The owner's employee record, or null when the server knows no such employee (an answer that
   * is no list of records, or an empty one). A failed call, or an answer that is no JSON, fails.
   */
  getEmailData(hrCode: string): Promise<EmployeeData | null>;
  /** One stored request; an empty HR code means the signed-in user's. */
  getEmailAccount(requestNo: string, hrCode: string): Promise<EmailUserFormModel>;
  /** Files a request; an accepted one leaves a "Submit" notice for the manager. */
  postEmailUserAccount(request: EmailUserFormModel): Promise<RequestResponse>;
}

/** The submit body of `SelfService/AddITUserAccount`, keys in the server's order. */
export function emailUserAccountBody(request: EmailUserFormModel, requestHrCode: string | null): Record<string, unknown> {
  return {
    ServiceId: RequestServices.emailUserAccount.serviceCode,
    RequestHrCode: requestHrCode,
    Date: request.date ?? null,
    OwnerHrCode: request.ownerHrCode ?? null,
    OwnerFullName: request.ownerFullName ?? null,
    OwnerTitle: request.ownerTitle ?? null,
    OwnerLocation: request.ownerLocation ?? null,
    OwnerMobile: request.ownerMobile ?? null,
    OwnerEmailDisabled: request.email ?? null,
    Status: 0,
    ReRequestCode: 0,
    ReqType: request.reqType ?? 1,
    AnswerEmail: 'string',
    EmailAccount: request.emailAccount ?? false,
  };
}

/** The first employee record of a decoded answer; null when there is none to read. */
function ownerOf(decoded: unknown): EmployeeData | null {
  try {
    return EmployeeData.fromJson(firstElement(decoded, 'employee record'));
  } catch {
    return null;
  }
}

export function emailUserAccountRequests(repository: RequestRepository): EmailUserAccountRequests {
  const providers = emailUserAccountDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getEmailData: async (hrCode) => {
      const response = await providers.getEmailAccountData(repository.headers(), hrCode);
      return ownerOf(JSON.parse(response.body));
    },

    getEmailAccount: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => providers.getEmailAccountRequestData(headers, code, requestNo),
        hrCode,
        EmailUserFormModel.fromJson,
        'stored user account request',
      ),

    postEmailUserAccount: (request) =>
      repository.submit(
        (headers) => providers.postEmailUserAccount(headers, emailUserAccountBody(request, repository.userData?.user.userHRCode ?? null)),
        RequestServices.emailUserAccount.noticeType,
      ),
  };
}
