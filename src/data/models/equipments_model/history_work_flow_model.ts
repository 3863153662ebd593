import { asJsonMap, type JsonMap } from '../../../platform/json';
import { pickFields, readFields, writeFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['empFromHRCode', 'text'],
  ['empFrom', 'text'],
  ['createdate', 'text'],
  ['comments', 'text'],
  ['status', 'int'],
  ['emptoHRCode', 'text'],
  ['empto', 'text'],
  ['submitDate', 'text'],
  ['imgProfile', 'text'],
  ['imgProfileto', 'text'],
  ['titleName', 'text'],
  ['titleNameto', 'text'],
] as const;

export type HistoryWorkFlowFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * One step of a request's workflow: who it came from ("empFrom..."), who it went to
 * ("empto..."), its status, and "createdate", by which the history is ordered.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface HistoryWorkFlowModel extends HistoryWorkFlowFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HistoryWorkFlowModel {
  constructor(fields: HistoryWorkFlowFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): HistoryWorkFlowModel {
    return new HistoryWorkFlowModel(readFields(asJsonMap(value, 'workflow step'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
