import { asJsonMap, optBool, optString, type JsonMap } from '../../../platform/json';
import { markRouteRecord } from '../../../platform/navigation';

/** The text keys of a directory entry; "extenstion" is spelt as the server spells it. */
const TEXT_KEYS = [
  'userHrCode',
  'name',
  'email',
  'projectName',
  'mainDepartment',
  'mainFunction',
  'titleName',
  'companyName',
  'imgProfile',
  'extenstion',
  'phoneNumber',
  'managerCode',
] as const;

/** The Zoom availability flags, in the order they are written out. */
const FLAG_KEYS = ['zoom_voice', 'zoom_conference', 'zoom_phone', 'zoom_Video'] as const;

const ALL_KEYS = [...TEXT_KEYS, ...FLAG_KEYS] as const;

export type ContactTextKey = (typeof TEXT_KEYS)[number];
export type ContactFlagKey = (typeof FLAG_KEYS)[number];

export type ContactsDataFields = { [K in ContactTextKey]?: string } & { [K in ContactFlagKey]?: boolean };

/** A text field as the directory shows and searches it: a missing value reads "null". */
export function contactText(value: string | undefined): string {
  return value ?? 'null';
}

/** One entry of the employee directory; equal when HR code and e-mail are. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface ContactsDataFromApi extends Readonly<ContactsDataFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ContactsDataFromApi {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'ContactsDataFromApi');
  }

  constructor(fields: ContactsDataFields = {}) {
    // Every field, in one order, so that all entries share one shape: a directory holds thousands.
    const self = this as Record<string, unknown>;
    for (const key of ALL_KEYS) self[key] = fields[key] ?? undefined;
    Object.freeze(this);
  }

  /** Missing or null keys leave their fields empty; a value of the wrong type throws. */
  static fromJson(value: unknown): ContactsDataFromApi {
    const json = asJsonMap(value, 'directory entry');
    // Checked in place, then read by the constructor, which takes null for missing.
    for (const key of TEXT_KEYS) optString(json, key);
    for (const key of FLAG_KEYS) optBool(json, key);
    return new ContactsDataFromApi(json as ContactsDataFields);
  }

  /** All sixteen keys, missing values as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    for (const key of FLAG_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  get props(): readonly unknown[] {
    return [this.userHrCode, this.email];
  }
}
