import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';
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

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['departmentName', 'text', 'department_Name'],
  ['departmentImage', 'text', 'department_Image'],
  ['staffCount', 'real', 'staff_Count'],
  ['staffAttend', 'real', 'staff_Attend'],
  ['laborCount', 'real', 'labor_Count'],
  ['laborAttend', 'real', 'labor_Attend'],
  ['subContractor', 'real'],
] as const satisfies FieldTable;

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
    return new CompanyStaffDashBoard(readFields(asJsonMap(value, 'company'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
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
