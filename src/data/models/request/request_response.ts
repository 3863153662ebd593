import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

/**
 * The answer to every submission of a new request. `id` 1: accepted, `requestNo` is the new
 * number; `id` 0: refused, `result` says why; anything else: failed without a reason.
 */
export class RequestResponse {
  readonly id?: number;
  readonly result?: string;
  readonly serviceID?: string;
  readonly requestNo?: string;

  constructor(fields: { id?: number; result?: string; serviceID?: string; requestNo?: string } = {}) {
    this.id = fields.id;
    this.result = fields.result;
    this.serviceID = fields.serviceID;
    this.requestNo = fields.requestNo;
  }

  /** The answer used for an empty reply: refused with "Error". */
  static readonly empty: RequestResponse = new RequestResponse({ id: 0, result: 'Error', serviceID: '', requestNo: '' });

  static fromJson(value: unknown): RequestResponse {
    const json = asJsonMap(value, 'request response');
    return new RequestResponse({
      id: optInt(json, 'id'),
      result: optString(json, 'result'),
      serviceID: optString(json, 'serviceID'),
      requestNo: optString(json, 'requestNo'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      result: this.result ?? null,
      serviceID: this.serviceID ?? null,
      requestNo: this.requestNo ?? null,
    };
  }

  /** The server took the request. */
  get isAccepted(): boolean {
    return this.id === 1;
  }

  /** The server refused the request and `result` says why. */
  get isRefused(): boolean {
    return this.id === 0;
  }

  get props(): readonly unknown[] {
    return [this.id, this.result, this.serviceID, this.requestNo];
  }
}
