import { asJsonMap, type JsonMap } from '../../../platform/json';
import { pickFields, readFields, writeFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['request_HR_Code', 'text'],
  ['name', 'text'],
  ['department_Name', 'text'],
  ['projectName', 'text'],
  ['comments', 'text'],
  ['type', 'int'],
  ['status', 'int'],
  ['group_Name', 'text'],
  ['hardWareItem_Name', 'text'],
  ['estimatePrice', 'text'],
  ['owner_HR_Code', 'text'],
  ['owner_Name', 'text'],
  ['qty', 'int'],
  ['max', 'real'],
  ['approved', 'text'],
  ['mainDepartmentName', 'text'],
  ['equipment_File', 'text'],
  ['date', 'text'],
  ['closedDate', 'text'],
  ['mainDepartment', 'text'],
  ['requestNo', 'text'],
] as const;

export type EquipmentsRequestedDataFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * One requested item of a stored equipment request. What belongs to the request as a whole
 * (requester, comments, status, file, dates, number) repeats on every row.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EquipmentsRequestedModelData extends EquipmentsRequestedDataFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EquipmentsRequestedModelData {
  constructor(fields: EquipmentsRequestedDataFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): EquipmentsRequestedModelData {
    return new EquipmentsRequestedModelData(readFields(asJsonMap(value, 'requested item'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
