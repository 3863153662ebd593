/*
 * Converts a stored vacation from and to JSON by way of one table. FIELDS drives both readFields
 * in fromJson and writeFields in toJson, so a new key needs one row there and a matching property
 * on the class. Two spread lists bring in rows kept in another module.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
import { STORED_REQUEST_PARTIES, STORED_REQUEST_STATE } from '../stored_request_fields';

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ...STORED_REQUEST_PARTIES,
  ['responsible', 'text'],
  ...STORED_REQUEST_STATE,
  ['vacationType', 'text'],
  ['dateFrom', 'text'],
  ['dateTo', 'text'],
  ['noOfDays', 'int'],
  ['replacedWith', 'text'],
  ['replacedWithTo', 'text'],
  ['fileName', 'text'],
  ['projectId', 'text'],
] as const satisfies FieldTable;

/** One stored vacation as `SelfService/GetVacation` returns it; dates are server texts. */
export class VacationRequestData {
  /**
   * All these properties are optional, so code that uses a record has to expect undefined even for
   * requestNo and status.
   */
  readonly requestNo?: number;
  readonly serviceId?: string;
  readonly requestHrCode?: string;
  readonly ownerHrCode?: string;
  readonly responsible?: string;
  readonly date?: string;
  readonly newComer?: boolean;
  readonly approvalPathId?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly status?: number;
  readonly comments?: string;
  readonly nplusEmail?: string;
  readonly closedDate?: string;
  /** "1" to "5". */
  readonly vacationType?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly noOfDays?: number;
  readonly replacedWith?: string;
  readonly replacedWithTo?: string;
  readonly fileName?: string;
  readonly projectId?: string;

  /**
   * Object.assign copies just the keys handed in; a field left out stays undefined.
   */
  constructor(fields: Partial<Omit<VacationRequestData, 'toJson' | 'props'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VacationRequestData {
    return new VacationRequestData(readFields(asJsonMap(value, 'stored vacation'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
