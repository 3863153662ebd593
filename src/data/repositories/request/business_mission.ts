import { RequestServices } from '../../../constants/request_services';
import { businessMissionDataProviders } from '../../data_providers/request_data_providers/business_mission';
import { BusinessMissionRequestData } from '../../models/business_mission/business_mission_request_data';
import type { LocationData } from '../../models/get_direction/location_data';
import type { RequestResponse } from '../../models/request/request_response';
import { RequestRepository, type RequestDecisions } from '../request_repository';

/** A new business mission as the form hands it over: days in server form, hours as "hh". */
export interface NewBusinessMission {
  readonly comment: string;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly dateFrom: string;
  readonly markerFrom: string;
  readonly dateTo: string;
  readonly markerTo: string;
  readonly hourFrom: string;
  readonly hourTo: string;
  readonly location: LocationData;
  readonly requestDate: string;
  /** "1" to "4". */
  readonly missionType: string;
}

/** The business mission's calls of the request repository. */
export interface BusinessMissionRequests extends RequestDecisions {
  /** One stored mission; an empty HR code means the signed-in user's. */
  getBusinessMissionRequestData(requestNo: string, hrCode: string): Promise<BusinessMissionRequestData>;
  /** Files a mission; an accepted one leaves a "Submit" notice for the manager. */
  postBusinessMission(mission: NewBusinessMission): Promise<RequestResponse>;
}

/** The location's project id as text; null for no location (project id 0) or a site without an id. */
function projectIdOf(location: LocationData): string | null {
  return location.projectId === undefined || location.projectId === 0 ? null : String(location.projectId);
}

/** The submit body of `SelfService/AddBusinessMission`, keys in the order the server expects. */
export function businessMissionBody(mission: NewBusinessMission, requestHrCode: string): Record<string, unknown> {
  return {
    serviceId: RequestServices.businessMission.serviceCode,
    requestHrCode,
    date: mission.requestDate,
    comments: mission.comment,
    dateFrom: mission.dateFrom,
    dateTo: mission.dateTo,
    dateFromAmpm: mission.markerFrom,
    dateToAmpm: mission.markerTo,
    hourFrom: mission.hourFrom,
    hourTo: mission.hourTo,
    missionLocation: mission.missionType,
    projectId: projectIdOf(mission.location),
  };
}

export function businessMissionRequests(repository: RequestRepository): BusinessMissionRequests {
  const endpoints = businessMissionDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getBusinessMissionRequestData: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => endpoints.getBusinessMissionRequestData(headers, code, requestNo),
        hrCode,
        BusinessMissionRequestData.fromJson,
        'stored business mission',
      ),

    postBusinessMission: (mission) =>
      repository.submit(
        (headers) => endpoints.postBusinessMissionRequest(headers, businessMissionBody(mission, repository.signedInHrCode)),
        RequestServices.businessMission.noticeType,
      ),
  };
}
