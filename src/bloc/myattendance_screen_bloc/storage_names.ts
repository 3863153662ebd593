/** Where the attendance calendar's months are stored; they belong to the signed-in user. */
export const ATTENDANCE_STORAGE_NAME = 'AttendanceCubit';
