import { RequestServices } from '../../../constants/request_services';
import { permissionDataProviders } from '../../data_providers/request_data_providers/permission';
import { PermissionRequestData } from '../../models/permission/permission_request_data';
import type { RequestResponse } from '../../models/request/request_response';
import { RequestRepository, type RequestDecisions } from '../request_repository';

/** A new permission as the form hands it over: dates in server form, hours as "hh". */
export interface NewPermission {
  readonly comment: string;
  readonly hourFrom: string;
  /** "AM" or "PM". */
  readonly markerFrom: string;
  readonly hourTo: string;
  readonly markerTo: string;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly permissionDate: string;
  readonly requestDate: string;
  /** 0 "2 hours", 1 "4 hours". */
  readonly type: number;
}

/** The permission's calls of the request repository. */
export interface PermissionRequests extends RequestDecisions {
  /** One stored permission; an empty HR code means the signed-in user's. */
  getPermissionRequestData(requestNo: string, hrCode: string): Promise<PermissionRequestData>;
  /** Files a permission; an accepted one leaves a "Submit" notice for the manager. */
  postPermissionRequest(permission: NewPermission): Promise<RequestResponse>;
}

/** The submit body of `SelfService/AddPermission`, keys in the order the server expects. */
export function permissionBody(permission: NewPermission, requestHrCode: string): Record<string, unknown> {
  return {
    date: permission.requestDate,
    comments: permission.comment,
    dateFromAmpm: permission.markerFrom,
    requestHrCode,
    dateTo: permission.hourTo,
    serviceId: RequestServices.permission.serviceCode,
    type: permission.type,
    dateFrom: permission.hourFrom,
    dateToAmpm: permission.markerTo,
    permissionDate: permission.permissionDate,
  };
}

export function permissionRequests(repository: RequestRepository): PermissionRequests {
  const endpoints = permissionDataProviders(repository.providers);
  return {
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),

    getPermissionRequestData: (requestNo, hrCode) =>
      repository.fetchStored(
        (headers, code) => endpoints.getPermissionRequestData(headers, code, requestNo),
        hrCode,
        PermissionRequestData.fromJson,
        'stored permission',
      ),

    postPermissionRequest: (permission) =>
      repository.submit(
        (headers) => endpoints.postPermissionRequest(headers, permissionBody(permission, repository.signedInHrCode)),
        RequestServices.permission.noticeType,
      ),
  };
}
