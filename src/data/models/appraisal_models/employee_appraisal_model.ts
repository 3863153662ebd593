/*
 * Reads and writes the appraisal answer, an envelope around a list of records. Each element goes
 * through DataEmployeeAppraisalModel, and an error thrown there fails the whole answer.
 */
import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '../../../platform/json';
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
    return new EmployeeAppraisalModel(
      optInt(json, 'code'),
      optBool(json, 'error'),
      optString(json, 'message'),
      optList(json, 'data', DataEmployeeAppraisalModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // `??` replaces only missing values, so a code of 0 or an error of false is written as it is.
    const json: JsonMap = { code: this.code ?? null, error: this.error ?? null, message: this.message ?? null };
    // An empty list is truthy, so it is still written as [].
    if (this.data) json['data'] = this.data.map((record) => record.toJson());
    return json;
  }
}
