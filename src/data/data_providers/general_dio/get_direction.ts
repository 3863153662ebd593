import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { LocationData } from '../../models/get_direction/location_data';

/** The company-locations endpoints of the shared client. */
export interface GetDirectionEndpoints {
  /** `Lookup/GetLocation`: every project site. */
  getGetDirectionData(): Promise<ConfiguredResponse>;
}

export function getDirectionEndpoints(dio: GeneralDio): GetDirectionEndpoints {
  return {
    getGetDirectionData: () => dio.getRequest('Lookup/GetLocation'),
  };
}

/** The project sites as models; a failed or unreadable answer throws `RequestFailureApi`. */
export async function readLocations(endpoints: GetDirectionEndpoints): Promise<LocationData[]> {
  return listOf(await endpoints.getGetDirectionData(), LocationData.fromJson, { what: 'locations' });
}
