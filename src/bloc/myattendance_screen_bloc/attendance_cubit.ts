import type { MainUserData } from '../../authentication_repository';
import { AttendanceRepository, type AttendanceSource } from '../../data/repositories/attendance_repository';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { PersistedCubit, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isOnline, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { AttendanceDataEnumStates as Status, AttendanceState, MONTH_COUNT } from './attendance_state';
import { ATTENDANCE_STORAGE_NAME } from './storage_names';

/** The month part of a server date ("yyyy-MM-dd'T'HH:mm:ss"), or null when it has none from 1 to 12. */
export function monthOfDate(date: string | undefined): number | null {
  const part = date?.split('-')[1];
  if (part === undefined || !/^\d{1,2}$/.test(part)) return null;
  const month = Number(part);
  return month >= 1 && month <= MONTH_COUNT ? month : null;
}

/**
 * Checks one month's answer: a list whose last day carries a month. The answer is filed under
 * the month asked for, whatever that day says.
 */
function checkedAnswer(days: readonly MyAttendanceModel[]): readonly MyAttendanceModel[] {
  if (days.length === 0) throw new Error('The attendance answer holds no day');
  if (monthOfDate(days[days.length - 1].date) === null) throw new Error('The last attendance day has no readable month');
  return days;
}

/**
 * The attendance calendar's twelve month slots: a month is loaded the first time it is needed and
 * kept. It belongs to the signed-in user: the root list makes it again for the next one.
 */
export class AttendanceCubit extends PersistedCubit<AttendanceState> {
  /** The store entry of this holder's state. */
  static readonly storageName = ATTENDANCE_STORAGE_NAME;

  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repository: AttendanceSource,
    private readonly connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(AttendanceState.initial());
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      const status = this.state.attendanceDataEnumStates;
      if (this.isClosed || (status !== Status.failed && status !== Status.noConnection)) return;
      if (isWifiOrMobile(result)) void this.getAllAttendanceList(this.repository.employeeHrCode);
      else if (result === 'none') this.emitStatus(Status.noConnection);
    });
  }

  /** The holder for the signed-in user, as the root list makes it. */
  static forUser(userData: MainUserData, connectivity: Connectivity): AttendanceCubit {
    return new AttendanceCubit(AttendanceRepository.of(userData), connectivity);
  }

  static get(reader: ProviderReader): AttendanceCubit {
    return reader.read(AttendanceCubit);
  }

  get storageKey(): string {
    return AttendanceCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /** The screen's first load: twelve empty slots, then the month on screen; nothing once slots exist. */
  async getFirstAttendanceList(hrCode: string): Promise<void> {
    if (this.state.getAttendanceList.length > 0) return;
    this.emit(this.state.copyWith({ getAttendanceList: Array.from({ length: MONTH_COUNT }, () => []) }));
    await this.getAllAttendanceList(hrCode);
  }

  /** Loads the month on screen into its slot unless it holds days already. */
  async getAllAttendanceList(hrCode: string): Promise<void> {
    const month = this.state.month;
    if (this.state.recordsOf(month).length > 0) return;
    try {
      if (!isOnline(await this.connectivity.checkConnectivity())) {
        if (!this.isClosed) this.emitStatus(Status.noConnection);
        return;
      }
      if (this.isClosed) return;
      this.emitStatus(Status.loading);
      const days = checkedAnswer(await this.repository.getAttendanceData(hrCode, month));
      if (this.isClosed) return;
      this.store(month, days);
    } catch (error) {
      if (this.isClosed) return;
      this.addError(error);
      this.emitStatus(Status.failed);
    }
  }

  /** Files the days under their month; a full success only while that month is on screen. */
  private store(month: number, days: readonly MyAttendanceModel[]): void {
    const slots =
      this.state.getAttendanceList.length === MONTH_COUNT
        ? [...this.state.getAttendanceList]
        : Array.from({ length: MONTH_COUNT }, () => []);
    slots[month - 1] = days;
    const status = this.state.month === month ? Status.fullSuccess : this.state.attendanceDataEnumStates;
    this.emit(this.state.copyWith({ attendanceDataEnumStates: status, getAttendanceList: slots }));
  }

  monthValueChanged(month: number): void {
    this.emit(this.state.copyWith({ month }));
  }

  fromJson(json: Record<string, unknown>): AttendanceState {
    return AttendanceState.fromMap(json);
  }

  /** Only a restored success with slots would be written; the holder's own loads end in a full success. */
  toJson(state: AttendanceState): Record<string, unknown> | null {
    if (state.attendanceDataEnumStates !== Status.success || state.getAttendanceList.length === 0) return null;
    return state.toMap();
  }

  private emitStatus(status: Status): void {
    this.emit(this.state.copyWith({ attendanceDataEnumStates: status }));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
