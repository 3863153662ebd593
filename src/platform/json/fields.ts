// Records read and written by a table of keys and kinds, for models with many plain fields.
import { JsonTypeError, optBool, optInt, optNumber, optString, type JsonMap } from './index';

/** The kind of one JSON field: text, whole number, any finite number, or true/false. */
export type JsonKind = 'text' | 'int' | 'number' | 'bool';

/** Keys and their kinds, in the order `writeFields` writes them. */
export type JsonKinds = Readonly<Record<string, JsonKind>>;

type ValueOf<K extends JsonKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

/** The fields of a table: each key optional, of its kind. */
export type FieldsOf<T extends JsonKinds> = { readonly [K in keyof T]?: ValueOf<T[K]> };

function readOne(json: JsonMap, key: string, kind: JsonKind): unknown {
  switch (kind) {
    case 'text':
      return optString(json, key);
    case 'int':
      return optInt(json, key);
    case 'bool':
      return optBool(json, key);
    case 'number': {
      const value = optNumber(json, key);
      if (value !== undefined && !Number.isFinite(value)) throw new JsonTypeError(key, 'a finite number', value);
      return value;
    }
  }
}

export interface ReadFieldsOptions {
  /** A value of another kind leaves its field unset instead of failing the record. */
  lenient?: boolean;
}

/** Every key of `kinds` read strictly by its kind: absent or null leaves it unset, another kind fails. */
export function readFields<T extends JsonKinds>(json: JsonMap, kinds: T, options: ReadFieldsOptions = {}): FieldsOf<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    try {
      const value = readOne(json, key, kind);
      if (value !== undefined) fields[key] = value;
    } catch (error) {
      if (!options.lenient || !(error instanceof JsonTypeError)) throw error;
    }
  }
  return fields as FieldsOf<T>;
}

/** Every key of `kinds` in order, unset fields as null. */
export function writeFields<T extends JsonKinds>(fields: FieldsOf<T>, kinds: T): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(kinds)) json[key] = (fields as Record<string, unknown>)[key] ?? null;
  return json;
}

/** The set fields of `fields` that `kinds` names, as a plain record to spread onto a model. */
export function pickFields<T extends JsonKinds>(fields: FieldsOf<T>, kinds: T): FieldsOf<T> {
  const picked: Record<string, unknown> = {};
  for (const key of Object.keys(kinds)) {
    const value = (fields as Record<string, unknown>)[key];
    if (value !== undefined) picked[key] = value;
  }
  return picked as FieldsOf<T>;
}
