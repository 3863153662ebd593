// The catalogue's records are tables of keys: each key is read with a strict type test and
// written back in table order. Scalars are always written, null included; a nested record or
// list only when it is set. Records have identity equality (no `props`).
import { asJsonMap, optBool, optInt, optNumber, optString, type JsonMap } from '../../../platform/json';

export interface JsonWritable {
  toJson(): JsonMap;
}

/** A record class: it builds records of type `T` and reads one from a JSON object. */
export interface JsonReadable<T> {
  new (fields?: never): T;
  fromJson(value: unknown): unknown;
}

/** A nested record under one key. */
export interface One<T extends JsonWritable> {
  readonly kind: 'one';
  readonly type: () => JsonReadable<T>;
}

/** A list of records under one key. */
export interface Many<T extends JsonWritable> {
  readonly kind: 'many';
  readonly type: () => JsonReadable<T>;
}

/** `raw` keeps a JSON list as it came; `texts` is a list whose every element is text. */
type Scalar = 'int' | 'real' | 'text' | 'bool' | 'raw' | 'texts';
export type FieldKind = Scalar | One<JsonWritable> | Many<JsonWritable>;
export type FieldTable = readonly (readonly [string, FieldKind])[];

type KindType<K> = K extends 'int' | 'real'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'raw'
        ? unknown[]
        : K extends 'texts'
          ? string[]
          : K extends One<infer T>
            ? T
            : K extends Many<infer T>
              ? T[]
              : never;

/** The fields of a table, each optional; the field names are the JSON keys. */
export type FieldsOf<L extends FieldTable> = { -readonly [F in L[number] as F[0]]?: KindType<F[1]> };

/** `type` is a thunk so that a record may nest records declared after it, or itself. */
export function one<T extends JsonWritable>(type: () => JsonReadable<T>): One<T> {
  return { kind: 'one', type };
}

export function many<T extends JsonWritable>(type: () => JsonReadable<T>): Many<T> {
  return { kind: 'many', type };
}

/** The four audit keys most records carry. */
export const AUDIT_FIELDS = [
  ['in_User', 'text'],
  ['in_Date', 'text'],
  ['up_User', 'text'],
  ['up_Date', 'text'],
] as const;

function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value;
}

function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return optInt(json, key);
    case 'real':
      return optNumber(json, key);
    case 'text':
      return optString(json, key);
    case 'bool':
      return optBool(json, key);
    case 'raw':
      return readList(json, key)?.slice();
    case 'texts':
      return readList(json, key)?.map((element) => {
        if (typeof element !== 'string') throw new TypeError(`"${key}" should hold texts`);
        return element;
      });
  }
  if (kind.kind === 'many') return readList(json, key)?.map((element) => kind.type().fromJson(element));
  const value = json[key];
  return value === undefined || value === null ? undefined : kind.type().fromJson(value);
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (typeof kind === 'string') return kind === 'raw' || kind === 'texts' ? (value as unknown[]).slice() : value;
  if (kind.kind === 'many') return (value as JsonWritable[]).map((element) => element.toJson());
  return (value as JsonWritable).toJson();
}

export function readFields<L extends FieldTable>(json: JsonMap, table: L): FieldsOf<L> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    const value = readField(json, key, kind);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<L>;
}

export function writeFields<L extends FieldTable>(record: FieldsOf<L>, table: L): JsonMap {
  const json: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [key, kind] of table) {
    const value = values[key];
    const nested = kind === 'raw' || kind === 'texts' || typeof kind !== 'string';
    if (value === undefined || value === null) {
      if (!nested) json[key] = null;
      continue;
    }
    json[key] = writeField(value, kind);
  }
  return json;
}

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
