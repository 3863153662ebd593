import { asJsonMap, optBool, optString, type JsonMap } from '../../../platform/json';
import { writeFields, type FieldsOf, type FieldTable } from '../../../platform/json/fields';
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
    const self = this as ContactsDataFields;
    self.userHrCode = fields.userHrCode ?? undefined;
    self.name = fields.name ?? undefined;
    self.email = fields.email ?? undefined;
    self.projectName = fields.projectName ?? undefined;
    self.mainDepartment = fields.mainDepartment ?? undefined;
    self.mainFunction = fields.mainFunction ?? undefined;
    self.titleName = fields.titleName ?? undefined;
    self.companyName = fields.companyName ?? undefined;
    self.imgProfile = fields.imgProfile ?? undefined;
    self.extenstion = fields.extenstion ?? undefined;
    self.phoneNumber = fields.phoneNumber ?? undefined;
    self.managerCode = fields.managerCode ?? undefined;
    self.zoom_voice = fields.zoom_voice ?? undefined;
    self.zoom_conference = fields.zoom_conference ?? undefined;
    self.zoom_phone = fields.zoom_phone ?? undefined;
    self.zoom_Video = fields.zoom_Video ?? undefined;
    Object.freeze(this);
  }

  /**
   * Missing or null keys leave their fields empty; a value of the wrong type throws. Read key by
   * key rather than through the table: the whole directory passes here before its first card shows.
   */
  static fromJson(value: unknown): ContactsDataFromApi {
    const json = asJsonMap(value, 'directory entry');
    return new ContactsDataFromApi({
      userHrCode: optString(json, 'userHrCode'),
      name: optString(json, 'name'),
      email: optString(json, 'email'),
      projectName: optString(json, 'projectName'),
      mainDepartment: optString(json, 'mainDepartment'),
      mainFunction: optString(json, 'mainFunction'),
      titleName: optString(json, 'titleName'),
      companyName: optString(json, 'companyName'),
      imgProfile: optString(json, 'imgProfile'),
      extenstion: optString(json, 'extenstion'),
      phoneNumber: optString(json, 'phoneNumber'),
      managerCode: optString(json, 'managerCode'),
      zoom_voice: optBool(json, 'zoom_voice'),
      zoom_conference: optBool(json, 'zoom_conference'),
      zoom_phone: optBool(json, 'zoom_phone'),
      zoom_Video: optBool(json, 'zoom_Video'),
    });
  }

  /** All sixteen keys, missing values as null. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get props(): readonly unknown[] {
    return [this.userHrCode, this.email];
  }
}
