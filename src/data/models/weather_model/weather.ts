/*
 * Converts one element of the weather list between JSON and a record, with null written for a
 * missing value.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/** One weather condition. */
export class Weather {
  constructor(
    readonly id?: number,
    readonly main?: string,
    readonly description?: string,
    readonly icon?: string,
  ) {}

  static fromJson(value: unknown): Weather {
    const json = asJsonMap(value, 'weather condition');
    // The order must match the constructor by hand: the last three are all texts, so a swap would
    // still compile.
    return new Weather(optInt(json, 'id'), optString(json, 'main'), optString(json, 'description'), optString(json, 'icon'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, main: this.main ?? null, description: this.description ?? null, icon: this.icon ?? null };
  }
}
