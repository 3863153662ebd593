import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';
import { LOCATION_FIELDS } from '../get_direction/location_data';

export type EquipmentsLocationFields = Readonly<FieldsOf<typeof LOCATION_FIELDS>>;

/**
 * One location (a project site) of `Lookup/GetLocation`, with the keys of a company location;
 * its "projectId" is sent, its "projectName" shown. Only read. A field of another kind is left
 * unset, so one odd site never empties the whole list.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EquipmentsLocationModel extends EquipmentsLocationFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EquipmentsLocationModel {
  constructor(fields: EquipmentsLocationFields = {}) {
    Object.assign(this, pickFields(fields, LOCATION_FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): EquipmentsLocationModel {
    return new EquipmentsLocationModel(readFields(asJsonMap(value, 'location'), LOCATION_FIELDS, { lenient: true }));
  }
}
