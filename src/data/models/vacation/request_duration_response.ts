/*
 * Reads a vacation-duration answer into a typed record and writes it back as JSON. fromJson takes
 * the value as a JSON object, reads the keys by their kinds and hands the lot to the constructor;
 * toJson goes the other way.
 */
import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '../../../platform/json';
import { DurationResult } from './duration_result';

/** The answer of `SelfService/GetVacationDuration`; only the first result's text is used. */
export class DurationResponse {
  readonly result?: readonly DurationResult[];
  readonly id?: number;
  readonly exception?: string;
  readonly status?: number;
  readonly isCanceled?: boolean;
  readonly isCompleted?: boolean;
  readonly isCompletedSuccessfully?: boolean;
  readonly creationOptions?: number;
  readonly asyncState?: string;
  readonly isFaulted?: boolean;

  /**
   * The two names are taken out of the accepted fields because the class type lists them too. As
   * days has a getter and no setter, assigning it here would throw.
   */
  constructor(fields: Partial<Omit<DurationResponse, 'toJson' | 'days'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DurationResponse {
    const json = asJsonMap(value, 'duration answer');
    return new DurationResponse({
      result: optList(json, 'result', DurationResult.fromJson),
      id: optInt(json, 'id'),
      exception: optString(json, 'exception'),
      status: optInt(json, 'status'),
      isCanceled: optBool(json, 'isCanceled'),
      isCompleted: optBool(json, 'isCompleted'),
      isCompletedSuccessfully: optBool(json, 'isCompletedSuccessfully'),
      creationOptions: optInt(json, 'creationOptions'),
      asyncState: optString(json, 'asyncState'),
      isFaulted: optBool(json, 'isFaulted'),
    });
  }

  toJson(): JsonMap {
    // An absent list leaves its key out, while the other absent values are written as null. An
    // empty list is still written, as [].
    return {
      ...(this.result !== undefined ? { result: this.result.map((element) => element.toJson()) } : {}),
      id: this.id ?? null,
      exception: this.exception ?? null,
      status: this.status ?? null,
      isCanceled: this.isCanceled ?? null,
      isCompleted: this.isCompleted ?? null,
      isCompletedSuccessfully: this.isCompletedSuccessfully ?? null,
      creationOptions: this.creationOptions ?? null,
      asyncState: this.asyncState ?? null,
      isFaulted: this.isFaulted ?? null,
    };
  }

  /** The number of days as the server wrote it: the first result's text, if any. */
  get days(): string | undefined {
    // Both steps are optional, so a missing list and an empty one give undefined instead of a
    // throw.
    return this.result?.[0]?.result;
  }
}
