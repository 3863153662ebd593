import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '../../../platform/json';
import { EquipmentsRequestedModelData } from './equipments_requested_model_data';

/** The code of an answer that found the request. */
export const FOUND_CODE = 200;

/** The answer that loads a stored equipment request: one row per requested item. */
export class EquipmentsRequestedModel {
  readonly code?: number;
  readonly error?: boolean;
  readonly message?: string;
  readonly data?: readonly EquipmentsRequestedModelData[];

  constructor(fields: { code?: number; error?: boolean; message?: string; data?: readonly EquipmentsRequestedModelData[] } = {}) {
    this.code = fields.code;
    this.error = fields.error;
    this.message = fields.message;
    this.data = fields.data;
    Object.freeze(this);
  }

  static fromJson(value: unknown): EquipmentsRequestedModel {
    const json = asJsonMap(value, 'stored equipment request');
    return new EquipmentsRequestedModel({
      code: optInt(json, 'code'),
      error: optBool(json, 'error'),
      message: optString(json, 'message'),
      data: optList(json, 'data', EquipmentsRequestedModelData.fromJson),
    });
  }

  /** "data" is written only when the rows are set. */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, error: this.error ?? null, message: this.message ?? null };
    if (this.data !== undefined) json.data = this.data.map((row) => row.toJson());
    return json;
  }

  /** The rows, none when "data" was missing or null. */
  get rows(): readonly EquipmentsRequestedModelData[] {
    return this.data ?? [];
  }

  /** The first row, which carries what belongs to the whole request; undefined without rows. */
  get first(): EquipmentsRequestedModelData | undefined {
    return this.rows[0];
  }

  /** The request was found and holds at least one row. */
  get found(): boolean {
    return this.code === FOUND_CODE && this.rows.length > 0;
  }
}
