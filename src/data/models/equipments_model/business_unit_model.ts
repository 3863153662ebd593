import { asJsonMap, type JsonMap } from '../../../platform/json';
import { pickFields, readFields, writeFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['departmentId', 'text'],
  ['departmentName', 'text'],
  ['department_Director', 'text'],
  ['shortcut', 'text'],
  ['isproject', 'text'],
  ['department_Index', 'int'],
] as const;

export type BusinessUnitFields = Readonly<FieldsOf<typeof FIELDS>>;

/** One business unit of `Lookup/GetBusinessUnit`; its "departmentId" is what a request sends. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface BusinessUnitModel extends BusinessUnitFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BusinessUnitModel {
  constructor(fields: BusinessUnitFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): BusinessUnitModel {
    return new BusinessUnitModel(readFields(asJsonMap(value, 'business unit'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
