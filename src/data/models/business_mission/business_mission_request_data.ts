import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
import { STORED_REQUEST_PARTIES, STORED_REQUEST_STATE } from '../stored_request_fields';

type BusinessMissionFields = Partial<Omit<BusinessMissionRequestData, 'toJson'>>;

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ...STORED_REQUEST_PARTIES,
  ...STORED_REQUEST_STATE,
  ['missionLocation', 'text'],
  ['dateFrom', 'text'],
  ['dateTo', 'text'],
  ['hourFrom', 'text'],
  ['hourTo', 'text'],
  ['dateFromAmpm', 'text'],
  ['dateToAmpm', 'text'],
  ['projectId', 'text'],
] as const satisfies FieldTable;

/** One stored business mission as `SelfService/GetBusinessMission` returns it; dates are server texts. */
export class BusinessMissionRequestData {
  readonly requestNo?: number;
  readonly serviceId?: string;
  readonly requestHrCode?: string;
  readonly ownerHrCode?: string;
  readonly date?: string;
  readonly newComer?: boolean;
  readonly approvalPathId?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly status?: number;
  readonly comments?: string;
  readonly nplusEmail?: string;
  readonly closedDate?: string;
  /** The mission type, "1" to "4". */
  readonly missionLocation?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  /** "hh". */
  readonly hourFrom?: string;
  readonly hourTo?: string;
  readonly dateFromAmpm?: string;
  readonly dateToAmpm?: string;
  /** The location's project id as text. */
  readonly projectId?: string;

  constructor(fields: BusinessMissionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BusinessMissionRequestData {
    return new BusinessMissionRequestData(readFields(asJsonMap(value, 'stored business mission'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
