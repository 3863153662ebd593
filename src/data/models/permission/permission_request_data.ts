import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
import { STORED_REQUEST_PARTIES, STORED_REQUEST_STATE } from '../stored_request_fields';

type PermissionFields = Partial<Omit<PermissionRequestData, 'toJson'>>;

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ...STORED_REQUEST_PARTIES,
  ...STORED_REQUEST_STATE,
  ['type', 'int'],
  ['dateFrom', 'text'],
  ['dateTo', 'text'],
  ['dateFromAmpm', 'text'],
  ['dateToAmpm', 'text'],
  ['permissionDate', 'text'],
  ['projectId', 'text'],
] as const satisfies FieldTable;

/** One stored permission as `SelfService/GetPermission` returns it; dates are server texts. */
export class PermissionRequestData {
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
  /** 0 "2 hours", 1 "4 hours". */
  readonly type?: number;
  /** The start hour, "hh". */
  readonly dateFrom?: string;
  /** The end hour, "hh". */
  readonly dateTo?: string;
  readonly dateFromAmpm?: string;
  readonly dateToAmpm?: string;
  readonly permissionDate?: string;
  readonly projectId?: string;

  constructor(fields: PermissionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PermissionRequestData {
    return new PermissionRequestData(readFields(asJsonMap(value, 'stored permission'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
