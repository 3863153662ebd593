import { asJsonMap, optInt, optNumber, optString, type JsonMap } from '../../../platform/json';
import { markRouteRecord } from '../../../platform/navigation';

export interface CompanyStaffDashBoardFields {
  id?: number;
  departmentName?: string;
  departmentImage?: string;
  staffCount?: number;
  staffAttend?: number;
  laborCount?: number;
  laborAttend?: number;
  subContractor?: number;
}

/** One group company on one day: its staff and labour head counts and who attended. */
export class CompanyStaffDashBoard {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'CompanyStaffDashBoard');
  }

  /** Picks the company's logo; the company argument of the projects level. */
  readonly id?: number;
  readonly departmentName?: string;
  readonly departmentImage?: string;
  readonly staffCount?: number;
  readonly staffAttend?: number;
  readonly laborCount?: number;
  readonly laborAttend?: number;
  readonly subContractor?: number;

  constructor(fields: CompanyStaffDashBoardFields = {}) {
    this.id = fields.id;
    this.departmentName = fields.departmentName;
    this.departmentImage = fields.departmentImage;
    this.staffCount = fields.staffCount;
    this.staffAttend = fields.staffAttend;
    this.laborCount = fields.laborCount;
    this.laborAttend = fields.laborAttend;
    this.subContractor = fields.subContractor;
  }

  /** Throws on a value of the wrong JSON type; the counts are real numbers, whole ones included. */
  static fromJson(value: unknown): CompanyStaffDashBoard {
    const json = asJsonMap(value, 'company');
    return new CompanyStaffDashBoard({
      id: optInt(json, 'id'),
      departmentName: optString(json, 'department_Name'),
      departmentImage: optString(json, 'department_Image'),
      staffCount: optNumber(json, 'staff_Count'),
      staffAttend: optNumber(json, 'staff_Attend'),
      laborCount: optNumber(json, 'labor_Count'),
      laborAttend: optNumber(json, 'labor_Attend'),
      subContractor: optNumber(json, 'subContractor'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      department_Name: this.departmentName ?? null,
      department_Image: this.departmentImage ?? null,
      staff_Count: this.staffCount ?? null,
      staff_Attend: this.staffAttend ?? null,
      labor_Count: this.laborCount ?? null,
      labor_Attend: this.laborAttend ?? null,
      subContractor: this.subContractor ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.departmentName,
      this.departmentImage,
      this.staffCount,
      this.staffAttend,
      this.laborCount,
      this.laborAttend,
      this.subContractor,
    ];
  }
}
