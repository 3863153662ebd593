import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

/** The answer envelope of the payslip account, verification and password-change calls. */
export class PayslipResponseModel {
  readonly code?: number;
  readonly error?: boolean;
  readonly message?: string;
  readonly data?: string;

  constructor(fields: { code?: number; error?: boolean; message?: string; data?: string } = {}) {
    this.code = fields.code;
    this.error = fields.error;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** A missing or null key leaves the field empty; a value of another type throws. */
  static fromJson(value: unknown): PayslipResponseModel {
    const json = asJsonMap(value, 'payslip answer');
    return new PayslipResponseModel({
      code: optInt(json, 'code'),
      error: optBool(json, 'error'),
      message: optString(json, 'message'),
      data: optString(json, 'data'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}
