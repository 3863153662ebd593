/*
 * Converts the wind record between JSON and an object; speed may have a fraction, while deg is
 * read as an integer.
 */
import { asJsonMap, optInt, optNumber, type JsonMap } from '../../../platform/json';

export class Wind {
  constructor(
    readonly speed?: number,
    readonly deg?: number,
  ) {}

  static fromJson(value: unknown): Wind {
    const json = asJsonMap(value, 'wind');
    return new Wind(optNumber(json, 'speed'), optInt(json, 'deg'));
  }

  toJson(): JsonMap {
    return { speed: this.speed ?? null, deg: this.deg ?? null };
  }
}
