import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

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
    const json = asJsonMap(value, 'attendance day');
    return new MyAttendanceModel({
      id: optInt(json, 'id'),
      date: optString(json, 'date'),
      holiday: optBool(json, 'holiday'),
      monthPeriod: optInt(json, 'monthPeriod'),
      fingerHRCode: optString(json, 'finger_HRCode'),
      timeIn: optString(json, 'time_IN'),
      timeOut: optString(json, 'time_OUT'),
      vacation: optInt(json, 'vacation'),
      permission: optInt(json, 'permission'),
      businessMission: optInt(json, 'businessMission'),
      forget: optInt(json, 'forget'),
      deduction: optString(json, 'deduction'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date: this.date ?? null,
      holiday: this.holiday ?? null,
      monthPeriod: this.monthPeriod ?? null,
      finger_HRCode: this.fingerHRCode ?? null,
      time_IN: this.timeIn ?? null,
      time_OUT: this.timeOut ?? null,
      vacation: this.vacation ?? null,
      permission: this.permission ?? null,
      businessMission: this.businessMission ?? null,
      forget: this.forget ?? null,
      deduction: this.deduction ?? null,
    };
  }
}
