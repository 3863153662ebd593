import { apiUrl, jsonHeaders, plainHttp, type PlainResponse } from '../../platform/http';

/** The login waits at most this long for the company server. */
export const LOGIN_TIMEOUT_MS = 20_000;

/** The login's employee-record call waits at most this long, so a silent server cannot hold the form. */
export const LOGIN_EMPLOYEE_RECORD_TIMEOUT_MS = 30_000;

export interface EmployeeDataOptions {
  /** Milliseconds; no limit when absent. */
  timeoutMs?: number;
}

/** Stateless HTTP layer of the session package. */
export class AuthenticationProvider {
  /** POST Account/LoginToken with the credentials as typed; the answer is returned as it came. */
  loginApiAuthentication(email: string, password: string): Promise<PlainResponse> {
    return plainHttp().post(apiUrl('Account/LoginToken'), JSON.stringify({ email, password, remember: true }), {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      timeoutMs: LOGIN_TIMEOUT_MS,
    });
  }

  /** GET Employee/GetEmployee; the answer is returned as it came. */
  getEmployeeData(hrCode: string, token: string, options: EmployeeDataOptions = {}): Promise<PlainResponse> {
    return plainHttp().get(apiUrl('Employee/GetEmployee', { HRCode: hrCode }), {
      headers: jsonHeaders(token),
      timeoutMs: options.timeoutMs,
    });
  }
}
