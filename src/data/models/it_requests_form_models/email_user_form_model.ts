import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['date', 'text'],
  ['reqType', 'int'],
  ['ownerMobile', 'text'],
  ['valid', 'bool'],
  ['emailAccount', 'bool'],
  ['status', 'int'],
  ['requestHrCode', 'text'],
  ['ownerHrCode', 'text'],
  ['comments', 'text'],
  ['ownerLocation', 'text'],
  ['ownerTitle', 'text'],
  ['ownerFullName', 'text'],
  ['email', 'text'],
] as const;

/** "valid" is checked for its kind when read, and not kept. */
export type EmailUserFormFields = Readonly<Omit<FieldsOf<typeof FIELDS>, 'valid'>>;

/** An e-mail and user-account request for a colleague, the owner: 1 create, 2 disable. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EmailUserFormModel extends EmailUserFormFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EmailUserFormModel {
  constructor(fields: EmailUserFormFields = {}) {
    const { valid: _, ...kept } = pickFields(fields as FieldsOf<typeof FIELDS>, FIELDS);
    Object.assign(this, kept);
    Object.freeze(this);
  }

  static fromJson(value: unknown): EmailUserFormModel {
    return new EmailUserFormModel(readFields(asJsonMap(value, 'user account request'), FIELDS));
  }
}
