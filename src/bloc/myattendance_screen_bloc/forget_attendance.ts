import { AttendanceRepository } from '../../data/repositories/attendance_repository';
import { PersistedStore } from '../../platform/bloc';
import { AttendanceCubit } from './attendance_cubit';

/** At sign-out the repository forgets the user and the stored months are removed. */
export async function forgetAttendance(): Promise<void> {
  AttendanceRepository.dropUser();
  await PersistedStore.storage?.delete(AttendanceCubit.storageName);
}
