import { mobileNumberDataProviders } from '../../data_providers/request_data_providers/mobile_number';
import { RequestResponse } from '../../models/request/request_response';
import type { RequestRepository } from '../request_repository';

/** The mobile change of the request repository. */
export interface MobileNumberRequests {
  /** Sends the number as typed for the employee of `hrCode`; the answer whatever its `id`. */
  setNewUserMobileNumber(mobile: string, hrCode: string): Promise<RequestResponse>;
}

export function mobileNumberRequests(repository: RequestRepository): MobileNumberRequests {
  const endpoints = mobileNumberDataProviders(repository.providers);
  return {
    setNewUserMobileNumber: (mobile, hrCode) =>
      repository.readOne(
        (headers) => endpoints.getNewMobileNumberData(headers, { hrCode, mobile }),
        RequestResponse.fromJson,
        'phone update answer',
      ),
  };
}
