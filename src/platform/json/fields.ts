// Records read and written by a table of keys and kinds: each key is read with a strict type
// test and written back in table order. Scalars are always written, null included; a list or a
// nested record only when it is set.
import { JsonTypeError, optBool, optInt, optNumber, optString, type JsonMap } from './index';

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

/**
 * `int` a whole number, `safeInt` one that a double holds exactly, `real` any finite number,
 * `anyText` text with any other value kept as its JSON text, `raw` a JSON list kept as it came,
 * `texts` a list whose every element is text.
 */
type Scalar = 'int' | 'safeInt' | 'real' | 'text' | 'anyText' | 'bool' | 'raw' | 'texts';
export type FieldKind = Scalar | One<JsonWritable> | Many<JsonWritable>;
/** A row names a field and its kind, and the JSON key where the record spells the field another way. */
export type FieldTable = readonly (readonly [string, FieldKind] | readonly [string, FieldKind, string])[];

type KindType<K> = K extends 'int' | 'safeInt' | 'real'
  ? number
  : K extends 'text' | 'anyText'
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

/** The fields of a table, each optional, by their field names. */
export type FieldsOf<L extends FieldTable> = { -readonly [F in L[number] as F[0]]?: KindType<F[1]> };

/** `type` is a thunk so that a record may nest records declared after it, or itself. */
export function one<T extends JsonWritable>(type: () => JsonReadable<T>): One<T> {
  return { kind: 'one', type };
}

export function many<T extends JsonWritable>(type: () => JsonReadable<T>): Many<T> {
  return { kind: 'many', type };
}

function readList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

function readScalar(json: JsonMap, key: string, kind: Scalar): unknown {
  switch (kind) {
    case 'int':
      return optInt(json, key);
    case 'safeInt': {
      const value = optInt(json, key);
      if (value !== undefined && !Number.isSafeInteger(value)) throw new JsonTypeError(key, 'an exact whole number', value);
      return value;
    }
    case 'real': {
      const value = optNumber(json, key);
      if (value !== undefined && !Number.isFinite(value)) throw new JsonTypeError(key, 'a finite number', value);
      return value;
    }
    case 'text':
      return optString(json, key);
    case 'anyText': {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      return typeof value === 'string' ? value : JSON.stringify(value);
    }
    case 'bool':
      return optBool(json, key);
    case 'raw':
      return readList(json, key)?.slice();
    case 'texts':
      return readList(json, key)?.map((element) => {
        if (typeof element !== 'string') throw new JsonTypeError(key, 'a list of texts', element);
        return element;
      });
  }
}

function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  if (typeof kind === 'string') return readScalar(json, key, kind);
  if (kind.kind === 'many') return readList(json, key)?.map((element) => kind.type().fromJson(element));
  const value = json[key];
  return value === undefined || value === null ? undefined : kind.type().fromJson(value);
}

function isNested(kind: FieldKind): boolean {
  return kind === 'raw' || kind === 'texts' || typeof kind !== 'string';
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (typeof kind === 'string') return kind === 'raw' || kind === 'texts' ? (value as unknown[]).slice() : value;
  if (kind.kind === 'many') return (value as JsonWritable[]).map((element) => element.toJson());
  return (value as JsonWritable).toJson();
}

export interface ReadFieldsOptions<L extends FieldTable> {
  /** A value of another kind leaves its field unset instead of failing the record. */
  lenient?: boolean;
  /** Where lenient, the keys left unset for a value of another kind are added here. */
  skipped?: string[];
  /** The JSON key of a field where this record spells it otherwise than the table. */
  keys?: { readonly [F in L[number][0]]?: string };
}

/** Every field of `table` read by its kind: absent or null leaves it unset, another kind fails. */
export function readFields<L extends FieldTable>(json: JsonMap, table: L, options: ReadFieldsOptions<L> = {}): FieldsOf<L> {
  const fields: Record<string, unknown> = {};
  const keys: Readonly<Record<string, string | undefined>> = options.keys ?? {};
  for (const [field, kind, jsonKey] of table) {
    const key = keys[field] ?? jsonKey ?? field;
    try {
      const value = readField(json, key, kind);
      if (value !== undefined) fields[field] = value;
    } catch (error) {
      if (!options.lenient || !(error instanceof JsonTypeError)) throw error;
      options.skipped?.push(key);
    }
  }
  return fields as FieldsOf<L>;
}

/** Every field of `table` in order: scalars always, unset as null; lists and records only when set. */
export function writeFields<L extends FieldTable>(record: FieldsOf<L>, table: L): JsonMap {
  const json: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [field, kind, jsonKey] of table) {
    const key = jsonKey ?? field;
    const value = values[field];
    if (value === undefined || value === null) {
      if (!isNested(kind)) json[key] = null;
      continue;
    }
    json[key] = writeField(value, kind);
  }
  return json;
}

/** The set fields of `fields` that `table` names, as a plain record to spread onto a model. */
export function pickFields<L extends FieldTable>(fields: FieldsOf<L>, table: L): FieldsOf<L> {
  const picked: Record<string, unknown> = {};
  const values = fields as Record<string, unknown>;
  for (const [key] of table) {
    if (values[key] !== undefined) picked[key] = values[key];
  }
  return picked as FieldsOf<L>;
}
