export { AttendanceCubit, monthOfDate } from './attendance_cubit';
export { AttendanceDataEnumStates, AttendanceState, MONTH_COUNT, type MonthSlots } from './attendance_state';
