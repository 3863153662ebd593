import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['date', 'text'],
  ['cardName', 'text'],
  ['mobileNo', 'text'],
  ['extNo', 'text'],
  ['faxNo', 'text'],
  ['comments', 'text'],
  ['requestHrCode', 'text'],
  ['status', 'int'],
] as const;

export type BusinessCardFormFields = Readonly<FieldsOf<typeof FIELDS>>;

/** A business-card request: the name to print, mobile, extension, fax and a comment. A missing status reads 0. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface BusinessCardFormModel extends BusinessCardFormFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BusinessCardFormModel {
  declare readonly status: number;

  constructor(fields: BusinessCardFormFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS), { status: fields.status ?? 0 });
    Object.freeze(this);
  }

  static fromJson(value: unknown): BusinessCardFormModel {
    return new BusinessCardFormModel(readFields(asJsonMap(value, 'business card request'), FIELDS));
  }
}
