/*
 * Converts the sys record between JSON and one fields object. A missing value is undefined in
 * memory and null once written.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/** Country and the day's sunrise and sunset. */
export class Sys {
  constructor(
    readonly fields: {
      readonly type?: number;
      readonly id?: number;
      readonly country?: string;
      /**
       * Sunrise and sunset stay the integers the answer carries; nothing here turns them into
       * dates.
       */
      readonly sunrise?: number;
      readonly sunset?: number;
    } = {},
  ) {}

  static fromJson(value: unknown): Sys {
    const json = asJsonMap(value, 'sys');
    return new Sys({
      type: optInt(json, 'type'),
      id: optInt(json, 'id'),
      country: optString(json, 'country'),
      sunrise: optInt(json, 'sunrise'),
      sunset: optInt(json, 'sunset'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    // No key is ever left out: an empty record writes five nulls.
    return { type: f.type ?? null, id: f.id ?? null, country: f.country ?? null, sunrise: f.sunrise ?? null, sunset: f.sunset ?? null };
  }
}
