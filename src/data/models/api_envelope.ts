import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '../../platform/json';

/** A record of an envelope's list: written back with its own `toJson`. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** The fields of an answer envelope {code, error, message, data}. */
export interface EnvelopeFields<T> {
  code?: number;
  error?: boolean;
  message?: string;
  data?: readonly T[];
}

/** Reads the four keys of an envelope; a value of another JSON type fails. */
export function envelopeFields<T>(value: unknown, what: string, fromJson: (element: unknown) => T): EnvelopeFields<T> {
  const json = asJsonMap(value, what);
  return {
    code: optInt(json, 'code'),
    error: optBool(json, 'error'),
    message: optString(json, 'message'),
    data: optList(json, 'data', fromJson),
  };
}

/**
 * The portal's answer envelope; every key is optional and strictly typed. `data` is read only
 * when present and not null, one record per element in answer order.
 */
export abstract class ApiEnvelope<T extends JsonRecord> {
  readonly code?: number;
  readonly error?: boolean;
  readonly message?: string;
  readonly data?: readonly T[];

  protected constructor(fields: EnvelopeFields<T>) {
    this.code = fields.code;
    this.error = fields.error;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** "code", "error" and "message" always; "data" only when there is a list. */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, error: this.error ?? null, message: this.message ?? null };
    if (this.data) json.data = this.data.map((record) => record.toJson());
    return json;
  }
}
