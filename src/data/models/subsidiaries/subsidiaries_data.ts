import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
import { markRouteRecord } from '../../../platform/navigation';

type SubsidiariesFields = Partial<Omit<SubsidiariesData, 'toJson'>>;

/** The keys with their kinds, in the order they are written back. */
const FIELDS = [
  ['subID', 'int'],
  ['subName', 'text'],
  ['subIcone', 'text'],
  ['subDesc', 'text'],
  ['image1', 'text'],
  ['image2', 'text'],
  ['image3', 'text'],
  ['image4', 'text'],
  ['inDate', 'text'],
  ['inUser', 'text'],
] as const satisfies FieldTable;

/** One group company. */
export class SubsidiariesData {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'SubsidiariesData');
  }

  readonly subID?: number;
  readonly subName?: string;
  /** File name of the logo. */
  readonly subIcone?: string;
  /** The description, HTML. */
  readonly subDesc?: string;
  /** File name of the company page's main picture. */
  readonly image1?: string;
  readonly image2?: string;
  readonly image3?: string;
  readonly image4?: string;
  readonly inDate?: string;
  readonly inUser?: string;

  constructor(fields: SubsidiariesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubsidiariesData {
    return new SubsidiariesData(readFields(asJsonMap(value, 'subsidiary'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
