import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/** One element of a duration answer's "result" list; `result` is the number of days as text. */
export class DurationResult {
  constructor(
    readonly id?: number,
    readonly result?: string,
  ) {}

  static fromJson(value: unknown): DurationResult {
    const json = asJsonMap(value, 'duration result');
    return new DurationResult(optInt(json, 'id'), optString(json, 'result'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, result: this.result ?? null };
  }
}
