import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['date', 'text'],
  ['purpose', 'text'],
  ['embassyId', 'text'],
  ['dateFrom', 'text'],
  ['dateTo', 'text'],
  ['passportNo', 'text'],
  ['comments', 'text'],
  ['addSalary', 'text'],
  ['requestHrCode', 'text'],
  ['status', 'int'],
] as const;

export type EmbassyLetterFormFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * An embassy-letter request: purpose, the embassy's country by its position in the country
 * list counted from 1 (a text), the travel days, passport number, whether to add the salary.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface EmbassyLetterFormModel extends EmbassyLetterFormFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EmbassyLetterFormModel {
  constructor(fields: EmbassyLetterFormFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): EmbassyLetterFormModel {
    return new EmbassyLetterFormModel(readFields(asJsonMap(value, 'embassy letter request'), FIELDS));
  }
}
