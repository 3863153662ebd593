/*
 * Drives AttendanceRepository against a scripted HTTP client, so that both the request sent and
 * the reading of the answer can be checked. Tests queue answers with http.answer and look up
 * requests in http.sent. The repository is one instance per process, so each test sets its user
 * through of.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainUserData } from '../../authentication_repository';
import { setPlainHttp } from '../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../test_support/request_fakes';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { AttendanceRepository } from './attendance_repository';

/**
 * Mixes null and set values, so the round trip in the first test also shows that null comes back
 * as null.
 */
const DAY = {
  id: 1,
  date: '2026-03-02T00:00:00',
  holiday: false,
  monthPeriod: 3,
  finger_HRCode: 'F1001',
  time_IN: '09:15AM',
  time_OUT: '05:00PM',
  vacation: null,
  permission: 1191,
  businessMission: null,
  forget: null,
  deduction: 'غياب',
};

let http: ScriptedHttp;

// A new client for each test keeps the answers and requests of one out of the next.
beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
});

describe('AttendanceRepository', () => {
  it('asks for one month with the bearer token, values percent-encoded, and no time limit', async () => {
    http.answer(okJson([DAY]));
    const days = await AttendanceRepository.of(signedInUser({ token: 'tok' })).getAttendanceData('10 01&x', 3);
    // The space becomes %20 and the ampersand %26. Unencoded, the & would end the HR code after
    // "10 01" and start a parameter named x.
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/GetAttendance\?HRCode=10%2001%26x&MonthNo=3$/);
    expect(http.sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok' });
    expect(http.sent[0].timeoutMs).toBeUndefined();
    expect(days.map((day) => day.toJson())).toEqual([DAY]);
  });

  it('reads a list whatever the status, and fails on an answer that is no list of days', async () => {
    // One answer for each of the three calls below, in order: a list despite status 500, an object
    // where a list is due, and a list whose day has a text for "holiday".
    http.answer(
      { status: 500, body: JSON.stringify([DAY]) },
      { status: 403, body: '{"error":"Not allowed"}' },
      okJson([{ ...DAY, holiday: 'no' }]),
    );
    const repository = AttendanceRepository.of(signedInUser());
    expect(await repository.getAttendanceData('1001', 3)).toHaveLength(1);
    await expect(repository.getAttendanceData('1005', 3)).rejects.toBeInstanceOf(RequestFailureApi);
    await expect(repository.getAttendanceData('1001', 3)).rejects.toBeInstanceOf(RequestFailureApi);
  });

  it('sends nothing once the user was dropped or nobody is signed in', async () => {
    const repository = AttendanceRepository.of(signedInUser());
    // The user is dropped on the shared instance, so the repository obtained earlier loses it as
    // well.
    AttendanceRepository.dropUser();
    await expect(repository.getAttendanceData('1001', 3)).rejects.toBeInstanceOf(RequestFailureApi);
    expect(repository.employeeHrCode).toBe('');
    await expect(AttendanceRepository.of(MainUserData.empty).getAttendanceData('1001', 3)).rejects.toBeInstanceOf(RequestFailureApi);
    // The rejections alone would not show that the calls stopped before reaching the client; this
    // does.
    expect(http.sent).toEqual([]);
  });

  it("gives the employee record's HR code for the reconnection reload", () => {
    expect(AttendanceRepository.of(signedInUser({ hrCode: '1005' })).employeeHrCode).toBe('1005');
  });
});
