// Checks shared by the request types' submissions.
import type { JsonObject } from '../json_body.js';
import { parseServerDay } from './vacation_days.js';

/** A text of the body, or undefined when the key holds anything else. */
export function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** A day in the server's form, "yyyy-MM-dd'T'HH:mm:ss", that names a real date. */
export function isServerDay(value: unknown): value is string {
  return typeof value === 'string' && parseServerDay(value) !== null;
}

/** The body's flags that are not true or false. */
export function notFlags(body: JsonObject, keys: readonly string[]): string[] {
  return keys.filter((key) => typeof body[key] !== 'boolean');
}
