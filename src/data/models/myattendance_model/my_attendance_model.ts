import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['date', 'text'],
  ['holiday', 'bool'],
  ['monthPeriod', 'int'],
  ['fingerHRCode', 'text', 'finger_HRCode'],
  ['timeIn', 'text', 'time_IN'],
  ['timeOut', 'text', 'time_OUT'],
  ['vacation', 'int'],
  ['permission', 'int'],
  ['businessMission', 'int'],
  ['forget', 'int'],
  ['deduction', 'text'],
] as const satisfies FieldTable;

/** One day of the employee's attendance, as `SelfService/GetAttendance` sends it. */
export class MyAttendanceModel {
  readonly id?: number;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly date?: string;
  readonly holiday?: boolean;
  readonly monthPeriod?: number;
  readonly fingerHRCode?: string;
  /** "hh:mma", such as 08:05AM; missing when there was none. */
  readonly timeIn?: string;
  readonly timeOut?: string;
  /** The numbers of the requests that cover the day. */
  readonly vacation?: number;
  readonly permission?: number;
  readonly businessMission?: number;
  readonly forget?: number;
  /** The deduction noted for the day; "غياب" is an absence. */
  readonly deduction?: string;

  constructor(fields: Partial<Omit<MyAttendanceModel, 'toJson' | 'props'>> = {}) {
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.date,
      this.holiday,
      this.monthPeriod,
      this.fingerHRCode,
      this.timeIn,
      this.timeOut,
      this.vacation,
      this.permission,
      this.businessMission,
      this.forget,
      this.deduction,
    ];
  }

  static fromJson(value: unknown): MyAttendanceModel {
    return new MyAttendanceModel(readFields(asJsonMap(value, 'attendance day'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
