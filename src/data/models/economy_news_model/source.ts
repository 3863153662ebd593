/*
 * Reads a headline's source from a JSON object into two optional texts and writes both keys back,
 * unset ones as null.
 */
import { asJsonMap, optString, type JsonMap } from '../../../platform/json';

/** Where a headline comes from. */
export class Source {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Source {
    const json = asJsonMap(value, 'headline source');
    return new Source(optString(json, 'id'), optString(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
