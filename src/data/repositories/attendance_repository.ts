import { isSignedOut, type MainUserData } from '../../authentication_repository';
import { jsonHeaders } from '../../platform/http';
import { AttendanceDataProvider } from '../data_providers/attendance_data_provider/attendance_data_provider';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { listOf } from '../helpers/response';
import { MyAttendanceModel } from '../models/myattendance_model/my_attendance_model';

/** What the attendance holder needs of its repository. */
export interface AttendanceSource {
  /** The day records of one month, 1 to 12, in the server's order. */
  getAttendanceData(hrCode: string, month: number): Promise<MyAttendanceModel[]>;
  /** The HR code of the stored user's employee record; empty when there is none. */
  readonly employeeHrCode: string;
}

/** The employee's attendance month by month; one instance per process, for the user of its latest `of`. */
export class AttendanceRepository implements AttendanceSource {
  private static instance: AttendanceRepository | null = null;
  private userData: MainUserData | null = null;

  private constructor(private readonly provider: AttendanceDataProvider) {}

  /** The process-wide instance, now working for `userData`; the signed-out user leaves it without one. */
  static of(userData: MainUserData): AttendanceRepository {
    AttendanceRepository.instance ??= new AttendanceRepository(new AttendanceDataProvider());
    AttendanceRepository.instance.userData = isSignedOut(userData) ? null : userData;
    return AttendanceRepository.instance;
  }

  /** Forgets the stored user (sign-out). */
  static dropUser(): void {
    if (AttendanceRepository.instance) AttendanceRepository.instance.userData = null;
  }

  get employeeHrCode(): string {
    return this.userData?.employeeData.userHrCode ?? '';
  }

  /**
   * One month's days. The status is not looked at: the body must be a list of day records.
   * Nothing is sent while nobody is signed in.
   */
  async getAttendanceData(hrCode: string, month: number): Promise<MyAttendanceModel[]> {
    const token = this.userData?.user.token;
    if (!this.userData || token === undefined) throw new RequestFailureApi();
    const answer = await this.provider.getAttendanceList(jsonHeaders(token), hrCode, month);
    return listOf(answer, MyAttendanceModel.fromJson, { anyStatus: true, what: 'attendance days' });
  }
}
