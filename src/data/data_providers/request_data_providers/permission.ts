/*
 * Connects the permission request's read and submit to the common request layer, which sends them
 * and rejects on a status other than 200.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from './request_data_providers';

/** The permission endpoints of the request HTTP layer. */
export interface PermissionDataProviders {
  /** `SelfService/GetPermission?HRCode=<hr code>&requestno=<number>`. */
  getPermissionRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  /** `SelfService/AddPermission`. */
  postPermissionRequest(headers: RequestHeaders, body: unknown): Promise<PlainResponse>;
}

export function permissionDataProviders(providers: RequestDataProviders): PermissionDataProviders {
  return {
    // Hr code `120` and number `45` ask for `SelfService/GetPermission?HRCode=120&requestno=45`.
    // Both parts are strings, so a swapped pair would compile and ask for the wrong request.
    getPermissionRequestData: (headers, hrCode, requestNo) =>
      providers.get(storedRequestLink('SelfService/GetPermission', hrCode, requestNo), headers),
    postPermissionRequest: (headers, body) => providers.post(RequestDataProviders.url('SelfService/AddPermission'), headers, body),
  };
}
