import { asJsonMap, checkOptBool, checkOptString, type JsonMap } from '../../../platform/json';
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
   * Missing or null keys leave their fields empty; a value of the wrong type throws. Each key is
   * read by its name and the checked record is the constructor's input, with no copy between:
   * the whole directory passes here before its first card shows.
   */
  static fromJson(value: unknown): ContactsDataFromApi {
    const json = asJsonMap(value, 'directory entry');
    checkOptString(json.userHrCode, 'userHrCode');
    checkOptString(json.name, 'name');
    checkOptString(json.email, 'email');
    checkOptString(json.projectName, 'projectName');
    checkOptString(json.mainDepartment, 'mainDepartment');
    checkOptString(json.mainFunction, 'mainFunction');
    checkOptString(json.titleName, 'titleName');
    checkOptString(json.companyName, 'companyName');
    checkOptString(json.imgProfile, 'imgProfile');
    checkOptString(json.extenstion, 'extenstion');
    checkOptString(json.phoneNumber, 'phoneNumber');
    checkOptString(json.managerCode, 'managerCode');
    checkOptBool(json.zoom_voice, 'zoom_voice');
    checkOptBool(json.zoom_conference, 'zoom_conference');
    checkOptBool(json.zoom_phone, 'zoom_phone');
    checkOptBool(json.zoom_Video, 'zoom_Video');
    // Checked above: null reads as missing in the constructor.
    return new ContactsDataFromApi(json as ContactsDataFields);
  }

  /** All sixteen keys, missing values as null. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get props(): readonly unknown[] {
    return [this.userHrCode, this.email];
  }
}
