import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldsOf, type FieldTable } from '../../../platform/json/fields';
import { markRouteRecord } from '../../../platform/navigation';

/**
 * The keys of a directory entry, in the order they are written out: the texts ("extenstion" is
 * spelt as the server spells it), then the Zoom availability flags.
 */
const FIELDS = [
  ['userHrCode', 'text'],
  ['name', 'text'],
  ['email', 'text'],
  ['projectName', 'text'],
  ['mainDepartment', 'text'],
  ['mainFunction', 'text'],
  ['titleName', 'text'],
  ['companyName', 'text'],
  ['imgProfile', 'text'],
  ['extenstion', 'text'],
  ['phoneNumber', 'text'],
  ['managerCode', 'text'],
  ['zoom_voice', 'bool'],
  ['zoom_conference', 'bool'],
  ['zoom_phone', 'bool'],
  ['zoom_Video', 'bool'],
] as const satisfies FieldTable;

type Field = (typeof FIELDS)[number];
export type ContactTextKey = Extract<Field, readonly [string, 'text']>[0];
export type ContactFlagKey = Extract<Field, readonly [string, 'bool']>[0];

export type ContactsDataFields = FieldsOf<typeof FIELDS>;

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
    for (const [key] of FIELDS) self[key] = fields[key] ?? undefined;
    Object.freeze(this);
  }

  /** Missing or null keys leave their fields empty; a value of the wrong type throws. */
  static fromJson(value: unknown): ContactsDataFromApi {
    return new ContactsDataFromApi(readFields(asJsonMap(value, 'directory entry'), FIELDS));
  }

  /** All sixteen keys, missing values as null. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get props(): readonly unknown[] {
    return [this.userHrCode, this.email];
  }
}
