import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['sysName', 'text', 'sys_Name'],
  ['sysIcon', 'text', 'sys_Icon'],
  ['sysLink', 'text', 'sys_Link'],
] as const satisfies FieldTable;

/** One business application of the employee. */
export class AppDrawerModel {
  readonly id?: number;
  readonly sysName?: string;
  readonly sysIcon?: string;
  /** A web address, or a route name of the app. */
  readonly sysLink?: string;

  constructor(fields: { id?: number; sysName?: string; sysIcon?: string; sysLink?: string } = {}) {
    this.id = fields.id;
    this.sysName = fields.sysName;
    this.sysIcon = fields.sysIcon;
    this.sysLink = fields.sysLink;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): AppDrawerModel {
    return new AppDrawerModel(readFields(asJsonMap(value, 'application'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
