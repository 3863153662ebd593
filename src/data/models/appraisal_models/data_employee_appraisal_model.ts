/*
 * Carries one appraisal record from the server's JSON to typed fields and back. The FIELDS table
 * drives both directions, so a key absent from it is neither read nor written. A new field
 * therefore needs an entry in the table as well as in the interface and the class.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

export interface DataEmployeeAppraisalFields {
  id?: number;
  appID?: number;
  hrCode?: string;
  status?: number;
  companyScore?: number;
  departmentScore?: number;
  /**
   * The lower-case spelling is the JSON key itself: its FIELDS entry gives no separate server key,
   * so renaming the field alone would change what is read and written.
   */
  competencescore?: number;
  individualScore?: number;
  overallscore?: number;
  trainingneeds?: string;
  acknowledge1?: boolean;
  acknowledge2?: boolean;
  inUser?: string;
  inDate?: string;
}

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['appID', 'int'],
  ['hrCode', 'text'],
  ['status', 'int'],
  ['companyScore', 'real'],
  ['departmentScore', 'real'],
  ['competencescore', 'real'],
  ['individualScore', 'real'],
  ['overallscore', 'real'],
  ['trainingneeds', 'text'],
  ['acknowledge1', 'bool'],
  ['acknowledge2', 'bool'],
  ['inUser', 'text'],
  ['inDate', 'text'],
] as const satisfies FieldTable;

/** One appraisal record: its workflow stage and its scores in percent. */
export class DataEmployeeAppraisalModel {
  readonly id?: number;
  readonly appID?: number;
  readonly hrCode?: string;
  /** The workflow stage, 0 to 6. */
  readonly status?: number;
  readonly companyScore?: number;
  readonly departmentScore?: number;
  readonly competencescore?: number;
  readonly individualScore?: number;
  readonly overallscore?: number;
  readonly trainingneeds?: string;
  readonly acknowledge1?: boolean;
  readonly acknowledge2?: boolean;
  readonly inUser?: string;
  /** Such as 2023-05-10T00:00:00: year and month number come first. */
  readonly inDate?: string;

  constructor(fields: DataEmployeeAppraisalFields = {}) {
    // Copies the values unchecked; kinds are checked earlier, by readFields, and only for records
    // that come through fromJson.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, because EmployeeAppraisalModel passes this method to
   * optList unbound.
   */
  static fromJson(value: unknown): DataEmployeeAppraisalModel {
    return new DataEmployeeAppraisalModel(readFields(asJsonMap(value, 'appraisal record'), FIELDS));
  }

  /**
   * A field left undefined is written as null, not skipped.
   */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
