import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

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
    const json = asJsonMap(value, 'application');
    return new AppDrawerModel({
      id: optInt(json, 'id'),
      sysName: optString(json, 'sys_Name'),
      sysIcon: optString(json, 'sys_Icon'),
      sysLink: optString(json, 'sys_Link'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sys_Name: this.sysName ?? null,
      sys_Icon: this.sysIcon ?? null,
      sys_Link: this.sysLink ?? null,
    };
  }
}
