import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['projectId', 'int'],
  ['unit', 'text'],
  ['proTypId', 'int'],
  ['projectName', 'text'],
  ['city', 'text'],
  ['departmentName', 'text'],
  ['projectManager', 'text'],
  ['projectManagerName', 'text'],
  ['projectDirector', 'text'],
  ['projectsDirector', 'text'],
  ['projectAdmin', 'text'],
  ['hrCoordinator', 'text'],
  ['hrSectionHead', 'text'],
  ['hrAssWages', 'text'],
  ['subGroupId', 'int'],
  ['groupPolicyId', 'int'],
  ['areaId', 'int'],
  ['workDays', 'text'],
  ['latitude', 'real'],
  ['longitude', 'real'],
  ['status', 'int'],
  ['startAt', 'text'],
  ['endAt', 'text'],
] as const;

export type EquipmentsLocationFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * One location (a project site) of `Lookup/GetLocation`; its "projectId" is sent, its
 * "projectName" shown. Only read. A field of another kind is left unset, so one odd site never
 * empties the whole list.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EquipmentsLocationModel extends EquipmentsLocationFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EquipmentsLocationModel {
  constructor(fields: EquipmentsLocationFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): EquipmentsLocationModel {
    return new EquipmentsLocationModel(readFields(asJsonMap(value, 'location'), FIELDS, { lenient: true }));
  }
}
