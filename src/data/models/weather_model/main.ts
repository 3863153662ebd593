/*
 * Converts the main readings between JSON and one object held in fields, which toJson reads back,
 * writing null for what is missing.
 */
import { asJsonMap, optInt, optNumber, type JsonMap } from '../../../platform/json';

/** Temperatures, pressure and humidity. */
export class Main {
  constructor(
    readonly fields: {
      readonly temp?: number;
      readonly feels_like?: number;
      readonly temp_min?: number;
      readonly temp_max?: number;
      readonly pressure?: number;
      readonly humidity?: number;
    } = {},
  ) {}

  static fromJson(value: unknown): Main {
    const json = asJsonMap(value, 'main readings');
    // The four temperatures may have a fraction, such as 23.4, and are read as numbers; pressure
    // and humidity are read as integers.
    return new Main({
      temp: optNumber(json, 'temp'),
      feels_like: optNumber(json, 'feels_like'),
      temp_min: optNumber(json, 'temp_min'),
      temp_max: optNumber(json, 'temp_max'),
      pressure: optInt(json, 'pressure'),
      humidity: optInt(json, 'humidity'),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      temp: f.temp ?? null,
      feels_like: f.feels_like ?? null,
      temp_min: f.temp_min ?? null,
      temp_max: f.temp_max ?? null,
      pressure: f.pressure ?? null,
      humidity: f.humidity ?? null,
    };
  }
}
