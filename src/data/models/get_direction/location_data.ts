import { asJsonMap, type JsonMap } from '../../../platform/json';
import { markRouteRecord } from '../../../platform/navigation';

/** The fields that hold whole numbers; the coordinates hold any number; the rest hold text. */
const WHOLE_NUMBERS = ['projectId', 'proTypId', 'subGroupId', 'groupPolicyId', 'areaId', 'status'] as const;
const COORDINATES = ['latitude', 'longitude'] as const;

/** Every key, in the order the server writes them. */
const KEYS = [
  'projectId',
  'unit',
  'proTypId',
  'projectName',
  'city',
  'departmentName',
  'projectManager',
  'projectManagerName',
  'projectDirector',
  'projectsDirector',
  'projectAdmin',
  'hrCoordinator',
  'hrSectionHead',
  'hrAssWages',
  'subGroupId',
  'groupPolicyId',
  'areaId',
  'workDays',
  'latitude',
  'longitude',
  'status',
  'startAt',
  'endAt',
] as const;

type LocationKey = (typeof KEYS)[number];

/** The fields of a location, each optional. */
export type LocationFields = Partial<Pick<LocationData, LocationKey>>;

type Kind = 'whole' | 'number' | 'text';

function kindOf(key: LocationKey): Kind {
  if ((WHOLE_NUMBERS as readonly string[]).includes(key)) return 'whole';
  if ((COORDINATES as readonly string[]).includes(key)) return 'number';
  return 'text';
}

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'whole':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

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
    const json = asJsonMap(value, 'location');
    const fields: Record<string, unknown> = {};
    const unreadable: string[] = [];
    for (const key of KEYS) {
      const raw = json[key];
      if (raw === undefined || raw === null) continue;
      if (fits(raw, kindOf(key))) fields[key] = raw;
      else unreadable.push(key);
    }
    if (unreadable.length > 0) {
      console.warn(`Location ${String(fields.projectId ?? '?')}: left unset for a value of the wrong kind: ${unreadable.join(', ')}`);
    }
    return new LocationData(fields as LocationFields);
  }

  /** Both coordinates are numbers: the site can be shown on a map. */
  get isLocated(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }

  get props(): readonly unknown[] {
    return [this.projectId, this.projectName];
  }
}
