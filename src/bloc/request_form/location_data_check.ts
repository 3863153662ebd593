import { LocationData } from '../../data/models/get_direction/location_data';
import { FormInput } from '../../platform/forms';
import { RequestDateError } from './request_date';

/** The mission type that needs no location ("Others"). */
export const MISSION_TYPE_OTHERS = 4;

/** The project id of "no location chosen". */
export const NO_PROJECT_ID = 0;

/** No location chosen: project id 0, "Project not added". */
export const PROJECT_NOT_ADDED = new LocationData({
  projectId: NO_PROJECT_ID,
  projectName: 'Project not added',
  unit: '',
  city: '',
  departmentName: '',
  proTypId: 0,
  subGroupId: 0,
  groupPolicyId: 0,
  areaId: 0,
  status: 0,
  latitude: 0,
  longitude: 0,
});

/**
 * A business mission's location, checked with its mission type: any location will do for
 * "Others" (4); any other type needs one whose project id is not 0 (a missing id passes).
 * `missionType` takes no part in equality.
 */
export class LocationDataCheck extends FormInput<LocationData, RequestDateError> {
  constructor(
    value: LocationData,
    isPure: boolean,
    readonly missionType: number,
  ) {
    super(value, isPure);
  }

  static pure(value: LocationData = PROJECT_NOT_ADDED, missionType = 0): LocationDataCheck {
    return new LocationDataCheck(value, true, missionType);
  }

  static dirty(value: LocationData, missionType: number): LocationDataCheck {
    return new LocationDataCheck(value, false, missionType);
  }

  validator(value: LocationData): RequestDateError | null {
    if (this.missionType === MISSION_TYPE_OTHERS) return null;
    return value.projectId === NO_PROJECT_ID ? RequestDateError.empty : null;
  }
}
