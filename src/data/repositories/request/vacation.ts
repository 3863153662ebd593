import { RequestServices } from '../../../constants/request_services';
import { vacationDataProviders } from '../../data_providers/request_data_providers/vacation';
import type { RequestResponse } from '../../models/request/request_response';
import { DurationResponse } from '../../models/vacation/request_duration_response';
import { VacationRequestData } from '../../models/vacation/request_vacation_data_model';
import { RequestRepository, type RequestDecisions } from '../request_repository';

/** A new vacation as the form hands it over: days in server form, the type as text. */
export interface NewVacation {
  readonly comment: string;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly noOfDays: number;
  readonly requestDate: string;
  /** The responsible colleague's HR code; empty when none was chosen. */
  readonly responsible: string;
  /** "1" to "5". */
  readonly vacationType: string;
}

/** The vacation's calls of the request repository. */
export interface VacationRequests extends RequestDecisions {
  /** One stored vacation; an empty HR code means the signed-in user's. */
  getVacationRequestData(requestNo: string, hrCode: string): Promise<VacationRequestData>;
  /** Files a vacation; an accepted one leaves a "Submit" notice for the manager. */
  postVacationRequest(vacation: NewVacation): Promise<RequestResponse>;
  /** The number of days the server works out for a type and two "MM/dd/yyyy" days. */
  getDurationVacation(vacationType: number, fromDate: string, toDate: string): Promise<DurationResponse>;
}

/** The submit body of `SelfService/AddVacation`, keys in the order the server expects. */
export function vacationBody(vacation: NewVacation, requestHrCode: string): Record<string, unknown> {
  return {
    date: vacation.requestDate,
    comments: vacation.comment,
    requestHrCode,
    dateFrom: vacation.dateFrom,
    dateTo: vacation.dateTo,
    serviceId: RequestServices.vacation.serviceCode,
    vacationType: vacation.vacationType,
    responsible: vacation.responsible,
    noOfDays: vacation.noOfDays,
    replacedWith: '',
    replacedWithTo: '',
  };
}

export function vacationRequests(repository: RequestRepository): VacationRequests {
  const endpoints = vacationDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getVacationRequestData: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => endpoints.getVacationRequestData(headers, code, requestNo),
        hrCode,
        VacationRequestData.fromJson,
        'stored vacation',
      ),

    postVacationRequest: (vacation) =>
      repository.submit(
        (headers) => endpoints.postVacationRequest(headers, vacationBody(vacation, repository.signedInHrCode)),
        RequestServices.vacation.noticeType,
      ),

    getDurationVacation: (vacationType, fromDate, toDate) =>
      repository.readOne(
        (headers) => endpoints.getDurationVacation(headers, vacationType, fromDate, toDate),
        DurationResponse.fromJson,
        'vacation duration',
      ),
  };
}
