// The catalogue's records are tables of keys (see `platform/json/fields`). Records have identity
// equality (no `props`).
import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldsOf, type FieldTable, type JsonWritable } from '../../../platform/json/fields';

/** The four audit keys most records carry. */
export const AUDIT_FIELDS = [
  ['in_User', 'text'],
  ['in_Date', 'text'],
  ['up_User', 'text'],
  ['up_Date', 'text'],
] as const;

/** What `catalogRecord` makes: a class with the table's fields, `fromJson` and `toJson`. */
export interface CatalogRecordClass<L extends FieldTable> {
  new (fields?: FieldsOf<L>): FieldsOf<L> & JsonWritable;
  readonly fields: L;
  fromJson<T>(this: new (fields?: FieldsOf<L>) => T, value: unknown): T;
}

/**
 * The base of a catalogue record: `class Category extends catalogRecord(CATEGORY_FIELDS, 'category') {}`.
 * Built directly, a record holds only the fields given; the others stay unset.
 */
export function catalogRecord<L extends FieldTable>(table: L, what: string): CatalogRecordClass<L> {
  class CatalogRecord {
    static readonly fields = table;

    constructor(fields: FieldsOf<L> = {}) {
      for (const [key] of table) {
        const value = (fields as Record<string, unknown>)[key];
        if (value !== undefined) (this as Record<string, unknown>)[key] = value;
      }
    }

    static fromJson<T>(this: new (fields?: FieldsOf<L>) => T, value: unknown): T {
      return new this(readFields(asJsonMap(value, what), table));
    }

    toJson(): JsonMap {
      return writeFields(this as FieldsOf<L>, table);
    }
  }
  return CatalogRecord as unknown as CatalogRecordClass<L>;
}
