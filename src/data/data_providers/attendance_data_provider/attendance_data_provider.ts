import { apiUrl, plainHttp, type PlainHttpClient, type PlainResponse } from '../../../platform/http';

/** `SelfService/GetAttendance?HRCode=<hr code>&MonthNo=<1–12>`, values percent-encoded. */
export function attendanceLink(hrCode: string, month: number): string {
  return apiUrl('SelfService/GetAttendance', { HRCode: hrCode, MonthNo: String(month) });
}

/** The attendance endpoint on the plain client; no time limit, the answer as it comes. */
export class AttendanceDataProvider {
  constructor(private readonly http: () => PlainHttpClient = plainHttp) {}

  getAttendanceList(headers: Readonly<Record<string, string>>, hrCode: string, month: number): Promise<PlainResponse> {
    return this.http().get(attendanceLink(hrCode, month), { headers: { ...headers } });
  }
}
