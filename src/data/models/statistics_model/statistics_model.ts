/*
 * Holds one leave balance as the server sent it. The amounts stay text through reading and
 * writing: nothing here parses them or checks `remaining` against the other two.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/** One leave balance row; the amounts are decimal numbers written as text. */
export class Statistics {
  readonly id?: number;
  readonly serviceName?: string;
  readonly balance?: string;
  readonly consumed?: string;
  readonly remaining?: string;

  /**
   * The accepted fields are derived from the class, so a new field is allowed here at once; a new
   * instance method or getter must join the omitted names.
   */
  constructor(fields: Partial<Omit<Statistics, 'toJson' | 'props'>> = {}) {
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.serviceName, this.balance, this.consumed, this.remaining];
  }

  static fromJson(value: unknown): Statistics {
    const json = asJsonMap(value, 'leave balance');
    return new Statistics({
      id: optInt(json, 'id'),
      serviceName: optString(json, 'serviceName'),
      balance: optString(json, 'balance'),
      consumed: optString(json, 'consumed'),
      remaining: optString(json, 'remaining'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      serviceName: this.serviceName ?? null,
      balance: this.balance ?? null,
      consumed: this.consumed ?? null,
      remaining: this.remaining ?? null,
    };
  }
}
