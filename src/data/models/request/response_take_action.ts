/*
 * Carries the server's reply to a decision between JSON and typed fields. fromJson reads four
 * optional keys and toJson writes the same four back, with null for unset ones. The outcome is not
 * stored: it is derived from the text on each access.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/** The answer to an approval or rejection; only `result` decides whether it succeeded. */
export class ResponseTakeAction {
  readonly id?: number;
  /**
   * A number here, while RequestResponse reads the same key as text.
   */
  readonly requestNo?: number;
  readonly result?: string;
  readonly serviceID?: string;

  constructor(fields: { id?: number; requestNo?: number; result?: string; serviceID?: string } = {}) {
    this.id = fields.id;
    this.requestNo = fields.requestNo;
    this.result = fields.result;
    this.serviceID = fields.serviceID;
  }

  static fromJson(value: unknown): ResponseTakeAction {
    const json = asJsonMap(value, 'take-action response');
    return new ResponseTakeAction({
      id: optInt(json, 'id'),
      requestNo: optInt(json, 'requestNo'),
      result: optString(json, 'result'),
      serviceID: optString(json, 'serviceID'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      requestNo: this.requestNo ?? null,
      result: this.result ?? null,
      serviceID: this.serviceID ?? null,
    };
  }

  /** `result`, lower-cased, holds "true" ("false" when missing); `id` decides nothing. */
  get succeeded(): boolean {
    // A substring test: "True" and "true, saved" both succeed, while an empty text does not.
    return (this.result ?? 'false').toLowerCase().includes('true');
  }

  get props(): readonly unknown[] {
    return [this.id, this.requestNo, this.result, this.serviceID];
  }
}
