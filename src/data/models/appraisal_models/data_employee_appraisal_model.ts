import { asJsonMap, optBool, optInt, optNumber, optString, type JsonMap } from '../../../platform/json';

export interface DataEmployeeAppraisalFields {
  id?: number;
  appID?: number;
  hrCode?: string;
  status?: number;
  companyScore?: number;
  departmentScore?: number;
  competencescore?: number;
  individualScore?: number;
  overallscore?: number;
  trainingneeds?: string;
  acknowledge1?: boolean;
  acknowledge2?: boolean;
  inUser?: string;
  inDate?: string;
}

/** One appraisal record: its workflow stage and its scores in percent. */
export class DataEmployeeAppraisalModel {
  readonly id?: number;
  readonly appID?: number;
  readonly hrCode?: string;
  /** The workflow stage, 0 to 6. */
  readonly status?: number;
  readonly companyScore?: number;
  readonly departmentScore?: number;
  readonly competencescore?: number;
  readonly individualScore?: number;
  readonly overallscore?: number;
  readonly trainingneeds?: string;
  readonly acknowledge1?: boolean;
  readonly acknowledge2?: boolean;
  readonly inUser?: string;
  /** Such as 2023-05-10T00:00:00: year and month number come first. */
  readonly inDate?: string;

  constructor(fields: DataEmployeeAppraisalFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DataEmployeeAppraisalModel {
    const json = asJsonMap(value, 'appraisal record');
    return new DataEmployeeAppraisalModel({
      id: optInt(json, 'id'),
      appID: optInt(json, 'appID'),
      hrCode: optString(json, 'hrCode'),
      status: optInt(json, 'status'),
      companyScore: optNumber(json, 'companyScore'),
      departmentScore: optNumber(json, 'departmentScore'),
      competencescore: optNumber(json, 'competencescore'),
      individualScore: optNumber(json, 'individualScore'),
      overallscore: optNumber(json, 'overallscore'),
      trainingneeds: optString(json, 'trainingneeds'),
      acknowledge1: optBool(json, 'acknowledge1'),
      acknowledge2: optBool(json, 'acknowledge2'),
      inUser: optString(json, 'inUser'),
      inDate: optString(json, 'inDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      appID: this.appID ?? null,
      hrCode: this.hrCode ?? null,
      status: this.status ?? null,
      companyScore: this.companyScore ?? null,
      departmentScore: this.departmentScore ?? null,
      competencescore: this.competencescore ?? null,
      individualScore: this.individualScore ?? null,
      overallscore: this.overallscore ?? null,
      trainingneeds: this.trainingneeds ?? null,
      acknowledge1: this.acknowledge1 ?? null,
      acknowledge2: this.acknowledge2 ?? null,
      inUser: this.inUser ?? null,
      inDate: this.inDate ?? null,
    };
  }
}
