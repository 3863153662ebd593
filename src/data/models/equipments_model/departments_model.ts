/*
 * Turns a department from JSON into a frozen record and back, driven by one table of keys and
 * kinds. The same table types the fields, tells fromJson what to read and toJson what to write.
 */
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { pickFields, readFields, writeFields, type FieldsOf } from '../../../platform/json/fields';

/**
 * "as const" keeps each key and kind literal, so FieldsOf can derive the field types from them.
 */
const FIELDS = [
  ['id', 'int'],
  ['department_Name', 'text'],
  ['isSupportive', 'bool'],
  ['in_User', 'text'],
  ['in_Date', 'text'],
] as const;

export type DepartmentsFields = Readonly<FieldsOf<typeof FIELDS>>;

/** One department of `Portal/GetDepartments`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface DepartmentsModel extends DepartmentsFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DepartmentsModel {
  constructor(fields: DepartmentsFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): DepartmentsModel {
    return new DepartmentsModel(readFields(asJsonMap(value, 'department'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
