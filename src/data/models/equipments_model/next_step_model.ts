import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['userHrCode', 'text', 'user_HR_Code'],
  ['name', 'text'],
  ['titleId', 'text', 'title_ID'],
] as const satisfies FieldTable;

/** One approver of an equipment request's next workflow step. */
export class NextStepModel {
  readonly userHrCode?: string;
  readonly name?: string;
  readonly titleId?: string;

  constructor(fields: { userHrCode?: string; name?: string; titleId?: string } = {}) {
    this.userHrCode = fields.userHrCode;
    this.name = fields.name;
    this.titleId = fields.titleId;
  }

  static fromJson(value: unknown): NextStepModel {
    return new NextStepModel(readFields(asJsonMap(value, 'next workflow step'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
