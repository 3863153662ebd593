/*
 * Converts a pair of coordinates from and to JSON, writing null for a missing one.
 */
import { asJsonMap, optNumber, type JsonMap } from '../../../platform/json';

/** Where the weather was measured. */
export class Coord {
  constructor(
    readonly lon?: number,
    readonly lat?: number,
  ) {}

  static fromJson(value: unknown): Coord {
    const json = asJsonMap(value, 'coordinates');
    // Longitude goes first; both are numbers, so the compiler would not catch a swap.
    return new Coord(optNumber(json, 'lon'), optNumber(json, 'lat'));
  }

  toJson(): JsonMap {
    return { lon: this.lon ?? null, lat: this.lat ?? null };
  }
}
