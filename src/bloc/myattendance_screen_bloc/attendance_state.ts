import { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';

/** The load status; the position is what the store keeps. */
export enum AttendanceDataEnumStates {
  loading,
  success,
  failed,
  noConnection,
  fullSuccess,
}

const STATUS_COUNT = 5;

/** Slot i holds month i + 1. */
export const MONTH_COUNT = 12;

export type MonthSlots = readonly (readonly MyAttendanceModel[])[];

/** The attendance calendar: the status of the last load, the month slots and the month on screen. */
export class AttendanceState {
  constructor(
    readonly attendanceDataEnumStates: AttendanceDataEnumStates,
    /** No slots before the first load; then twelve, an empty one while its month is not loaded. */
    readonly getAttendanceList: MonthSlots,
    /** 1 to 12. */
    readonly month: number,
  ) {}

  /** Loading, no slots, the current month. */
  static initial(today: Date = new Date()): AttendanceState {
    return new AttendanceState(AttendanceDataEnumStates.loading, [], today.getMonth() + 1);
  }

  get props(): readonly unknown[] {
    return [this.attendanceDataEnumStates, this.getAttendanceList, this.month];
  }

  copyWith(changes: {
    attendanceDataEnumStates?: AttendanceDataEnumStates;
    getAttendanceList?: MonthSlots;
    month?: number;
  }): AttendanceState {
    return new AttendanceState(
      changes.attendanceDataEnumStates ?? this.attendanceDataEnumStates,
      changes.getAttendanceList ?? this.getAttendanceList,
      changes.month ?? this.month,
    );
  }

  /** The records of `month`, empty while it is not loaded. */
  recordsOf(month: number): readonly MyAttendanceModel[] {
    return this.getAttendanceList[month - 1] ?? [];
  }

  toMap(): Record<string, unknown> {
    return {
      attendanceDataEnumStates: this.attendanceDataEnumStates,
      getAttendanceList: this.getAttendanceList.map((slot) => slot.map((day) => day.toJson())),
      month: this.month,
    };
  }

  /** An empty map gives (loading, no slots, month 1); a malformed one throws. */
  static fromMap(map: Record<string, unknown>): AttendanceState {
    if (Object.keys(map).length === 0) return new AttendanceState(AttendanceDataEnumStates.loading, [], 1);
    const status = map.attendanceDataEnumStates;
    const month = map.month;
    const slots = map.getAttendanceList;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status >= STATUS_COUNT) {
      throw new TypeError('"attendanceDataEnumStates" is not a status position');
    }
    if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > MONTH_COUNT)
      throw new TypeError('"month" is not a month');
    if (!Array.isArray(slots) || !slots.every((slot) => Array.isArray(slot)))
      throw new TypeError('"getAttendanceList" is not a list of months');
    return new AttendanceState(
      status as AttendanceDataEnumStates,
      (slots as unknown[][]).map((slot) => slot.map((day) => MyAttendanceModel.fromJson(day))),
      month,
    );
  }
}
