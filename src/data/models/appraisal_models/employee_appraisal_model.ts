import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';
import { DataEmployeeAppraisalModel } from './data_employee_appraisal_model';

/** The appraisal answer: the records of the employee, the first one shown. */
export class EmployeeAppraisalModel {
  constructor(
    readonly code?: number,
    readonly error?: boolean,
    readonly message?: string,
    readonly data?: readonly DataEmployeeAppraisalModel[],
  ) {}

  static fromJson(value: unknown): EmployeeAppraisalModel {
    const json = asJsonMap(value, 'appraisal answer');
    const data = json['data'];
    if (data !== undefined && data !== null && !Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new EmployeeAppraisalModel(
      optInt(json, 'code'),
      optBool(json, 'error'),
      optString(json, 'message'),
      Array.isArray(data) ? data.map((record) => DataEmployeeAppraisalModel.fromJson(record)) : undefined,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, error: this.error ?? null, message: this.message ?? null };
    if (this.data) json['data'] = this.data.map((record) => record.toJson());
    return json;
  }
}
