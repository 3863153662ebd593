import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

export interface JobStaffDashboardFields {
  id?: number;
  status?: string;
  count?: number;
  total?: number;
  islabor?: boolean;
}

/** One job title of a project: who signed in against its head count, staff or labour. */
export class JobStaffDashboardModel {
  readonly id?: number;
  /** The job title. */
  readonly status?: string;
  /** Signed in ("Attendance"). */
  readonly count?: number;
  /** On the project ("ManPower"). */
  readonly total?: number;
  /** True for a labour job, false for a staff job, missing for neither. */
  readonly islabor?: boolean;

  constructor(fields: JobStaffDashboardFields = {}) {
    this.id = fields.id;
    this.status = fields.status;
    this.count = fields.count;
    this.total = fields.total;
    this.islabor = fields.islabor;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): JobStaffDashboardModel {
    const json = asJsonMap(value, 'job title');
    return new JobStaffDashboardModel({
      id: optInt(json, 'id'),
      status: optString(json, 'status'),
      count: optInt(json, 'count'),
      total: optInt(json, 'total'),
      islabor: optBool(json, 'islabor'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      count: this.count ?? null,
      total: this.total ?? null,
      islabor: this.islabor ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.status, this.count, this.total, this.islabor];
  }
}
