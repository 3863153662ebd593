// Strict readers for server JSON: a missing or null key gives undefined,
// a value of another type is an error (the record is rejected, not guessed).

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

/** Throws unless `value`, read from `key`, is text, missing or null. */
export function checkOptString(value: unknown, key: string): asserts value is string | null | undefined {
  // The usual case first: long lists check every field of every record.
  if (typeof value === 'string' || value === undefined || value === null) return;
  throw new JsonTypeError(key, 'text', value);
}

/** Throws unless `value`, read from `key`, is a boolean, missing or null. */
export function checkOptBool(value: unknown, key: string): asserts value is boolean | null | undefined {
  if (typeof value === 'boolean' || value === undefined || value === null) return;
  throw new JsonTypeError(key, 'a boolean', value);
}

export function optString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  checkOptString(value, key);
  return value ?? undefined;
}

export function reqString(json: JsonMap, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'text', json[key]);
  return value;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function optNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  checkOptBool(value, key);
  return value ?? undefined;
}

/** The first record of an answer that must be a non-empty JSON array. */
export function firstElement(decoded: unknown, what: string): unknown {
  if (!Array.isArray(decoded) || decoded.length === 0) throw new TypeError(`The ${what} is not a non-empty array`);
  return decoded[0];
}

/** A list under `key`, each element read by `fromJson`; missing or null gives undefined, another type fails. */
export function optList<T>(json: JsonMap, key: string, fromJson: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((element) => fromJson(element));
}

/** A record under `key` read by `fromJson`; missing or null gives undefined. */
export function optRecord<T>(json: JsonMap, key: string, fromJson: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return fromJson(value);
}
