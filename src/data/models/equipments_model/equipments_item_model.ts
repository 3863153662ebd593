import { asJsonMap, type JsonMap } from '../../../platform/json';
import { pickFields, readFields, writeFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['hardWareItemId', 'int'],
  ['itemSerial', 'text'],
  ['typeId', 'int'],
  ['groupId', 'int'],
  ['groupDescId', 'int'],
  ['hardWareItemName', 'text'],
  ['maxReq', 'int'],
  ['minStock', 'int'],
  ['requiredEmp', 'bool'],
  ['estimatePrice', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['deviceBrand', 'text'],
  ['deviceModel', 'text'],
  ['devicePorts', 'text'],
  ['deviceMax', 'text'],
  ['procesType', 'text'],
  ['procesSpeed', 'text'],
  ['ramType', 'text'],
  ['ramSize', 'text'],
  ['vgachipset', 'text'],
  ['vgatype', 'text'],
  ['vgasize', 'text'],
  ['hardType', 'text'],
  ['hardModel', 'text'],
  ['hardSize', 'text'],
  ['windows', 'text'],
  ['conNetWork', 'text'],
  ['conUsb', 'text'],
  ['conIp', 'text'],
  ['hdtype', 'text'],
  ['hdmodel', 'text'],
  ['hdsize', 'text'],
  ['comment', 'text'],
  ['inDate', 'text'],
  ['inUser', 'text'],
  ['unitType', 'text'],
  ['isParent', 'bool'],
  ['parentItemId', 'int'],
] as const;

export type EquipmentsItemFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * One catalogue item of a hardware category (`Lookup/GetItemsByCategory`). The form uses its id
 * (sent), its name (shown; no name is chosen twice) and its unit price, a text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EquipmentsItemModel extends EquipmentsItemFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EquipmentsItemModel {
  constructor(fields: EquipmentsItemFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): EquipmentsItemModel {
    return new EquipmentsItemModel(readFields(asJsonMap(value, 'equipment item'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
