import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldsOf, type FieldTable } from '../../../platform/json/fields';
import { markRouteRecord } from '../../../platform/navigation';

/** Every key of a project site, in the order the server writes them. */
export const LOCATION_FIELDS = [
  ['projectId', 'safeInt'],
  ['unit', 'text'],
  ['proTypId', 'safeInt'],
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
  ['subGroupId', 'safeInt'],
  ['groupPolicyId', 'safeInt'],
  ['areaId', 'safeInt'],
  ['workDays', 'text'],
  ['latitude', 'real'],
  ['longitude', 'real'],
  ['status', 'safeInt'],
  ['startAt', 'text'],
  ['endAt', 'text'],
] as const satisfies FieldTable;

/** The fields of a location, each optional. */
export type LocationFields = Readonly<FieldsOf<typeof LOCATION_FIELDS>>;

/**
 * One company location (a project site). Every field is optional. A value of the wrong kind
 * (a text in a number field, a number in a text field) leaves that field unset and keeps the
 * rest of the record. JSON cannot tell 31 from 31.0, so any number is a coordinate.
 * Two locations are equal when their project id and name are.
 */
export class LocationData {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'LocationData');
  }

  readonly projectId?: number;
  readonly unit?: string;
  readonly proTypId?: number;
  readonly projectName?: string;
  readonly city?: string;
  readonly departmentName?: string;
  readonly projectManager?: string;
  readonly projectManagerName?: string;
  readonly projectDirector?: string;
  readonly projectsDirector?: string;
  readonly projectAdmin?: string;
  readonly hrCoordinator?: string;
  readonly hrSectionHead?: string;
  readonly hrAssWages?: string;
  readonly subGroupId?: number;
  readonly groupPolicyId?: number;
  readonly areaId?: number;
  readonly workDays?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly status?: number;
  readonly startAt?: string;
  readonly endAt?: string;

  constructor(fields: LocationFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads one location; fields of the wrong kind are left unset (and named in the log). */
  static fromJson(value: unknown): LocationData {
    const unreadable: string[] = [];
    const fields = readFields(asJsonMap(value, 'location'), LOCATION_FIELDS, { lenient: true, skipped: unreadable });
    if (unreadable.length > 0) {
      console.warn(`Location ${String(fields.projectId ?? '?')}: left unset for a value of the wrong kind: ${unreadable.join(', ')}`);
    }
    return new LocationData(fields);
  }

  /** Both coordinates are numbers: the site can be shown on a map. */
  get isLocated(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  toJson(): JsonMap {
    return writeFields(this, LOCATION_FIELDS);
  }

  get props(): readonly unknown[] {
    return [this.projectId, this.projectName];
  }
}
