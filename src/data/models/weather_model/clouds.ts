/*
 * Reads and writes the single "all" number of the clouds record, an absent one as null.
 */
import { asJsonMap, optInt, type JsonMap } from '../../../platform/json';

export class Clouds {
  constructor(readonly all?: number) {}

  static fromJson(value: unknown): Clouds {
    return new Clouds(optInt(asJsonMap(value, 'clouds'), 'all'));
  }

  toJson(): JsonMap {
    return { all: this.all ?? null };
  }
}
