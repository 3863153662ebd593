/*
 * Reads the company-list answer and writes it back, leaving each entry to SubsidiariesData in both
 * directions.
 */
import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '../../../platform/json';
import { SubsidiariesData } from './subsidiaries_data';

/** The answer of `portal/Subsidiaries/GetAll`: an envelope around the companies. */
export class SubsidiariesModel {
  /**
   * The arguments are positional, so fromJson must pass them in exactly this order.
   */
  constructor(
    readonly code?: number,
    readonly error?: boolean,
    readonly message?: string,
    /** Only when the answer holds a list under "data". */
    readonly data?: readonly SubsidiariesData[],
  ) {}

  static fromJson(value: unknown): SubsidiariesModel {
    const json = asJsonMap(value, 'subsidiaries answer');
    return new SubsidiariesModel(
      optInt(json, 'code'),
      optBool(json, 'error'),
      optString(json, 'message'),
      optList(json, 'data', SubsidiariesData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, error: this.error ?? null, message: this.message ?? null };
    // An empty list is still written, as []; only an undefined one leaves the key out.
    if (this.data !== undefined) json.data = this.data.map((company) => company.toJson());
    return json;
  }
}
