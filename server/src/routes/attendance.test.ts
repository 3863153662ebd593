// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { ABSENCE, periodOf } from '../attendance_days.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * The test routes are needed here because setToday posts to /__test/today.
 */
const app = createApp({ testRoutes: true });

beforeEach(() => resetState());

type Day = Record<string, unknown>;

/**
 * Fixes the server's day, so the expected dates do not depend on when the tests run. Null removes
 * the fixed day.
 */
async function setToday(day: string | null): Promise<void> {
  expect((await postJson(app, '/__test/today', { day })).status).toBe(200);
}

/**
 * Returns the status with the parsed body and asserts nothing, so the refusal tests can use it as
 * well.
 */
async function attendance(query: string, user = 'employee'): Promise<{ status: number; body: unknown }> {
  const res = await app.request(`/api/SelfService/GetAttendance?${query}`, { headers: bearer(await loginToken(app, user)) });
  return { status: res.status, body: await res.json() };
}

/**
 * Always asks for HR code 1001, the default user "employee", and expects success.
 */
async function days(month: number): Promise<Day[]> {
  const { status, body } = await attendance(`HRCode=1001&MonthNo=${month}`);
  expect(status).toBe(200);
  return body as Day[];
}

describe('GET SelfService/GetAttendance', () => {
  it('answers period m from the 16th of the month before up to today, with every key of a day', async () => {
    await setToday('2026-03-10');
    const march = await days(3);
    expect(march[0].date).toBe('2026-02-16T00:00:00');
    expect(march.at(-1)?.date).toBe('2026-03-10T00:00:00');
    // 16 to 28 February 2026 is 13 days and 1 to 10 March is 10, which makes 23. The rest of the
    // period, up to 15 March, is left out because it lies after today.
    expect(march).toHaveLength(23);
    expect(Object.keys(march[0])).toEqual([
      'id',
      'date',
      'holiday',
      'monthPeriod',
      'finger_HRCode',
      'time_IN',
      'time_OUT',
      'vacation',
      'permission',
      'businessMission',
      'forget',
      'deduction',
    ]);
    // The days in February carry 3 as well: monthPeriod names the pay period, not the calendar
    // month.
    expect(march.every((day) => day.monthPeriod === 3)).toBe(true);
  });

  it('answers a whole past period and none of a period not begun', async () => {
    await setToday('2026-03-20');
    // Period 2 runs from 16 January to 15 February: 16 days and then 15, together 31.
    expect(await days(2)).toHaveLength(28 + 3);
    // Period 4 began on 16 March and today is the 20th, so five days exist so far.
    expect((await days(4)).map((day) => day.date)).toEqual([
      '2026-03-16T00:00:00',
      '2026-03-17T00:00:00',
      '2026-03-18T00:00:00',
      '2026-03-19T00:00:00',
      '2026-03-20T00:00:00',
    ]);
    // Period 5 starts on 16 April, after today, and answers an empty list, not an error.
    expect(await days(5)).toEqual([]);
  });

  it("carries the user's own request numbers, holidays on Fridays and Saturdays, and an absence", async () => {
    await setToday('2026-03-20');
    // Both periods are needed: period 3 ends on 15 March, so 18 March falls in period 4.
    const all = [...(await days(3)), ...(await days(4))];
    // Gives undefined for a date that is not in the answer, and toMatchObject then fails.
    const on = (date: string) => all.find((day) => day.date === `${date}T00:00:00`);
    expect(on('2026-03-18')).toMatchObject({ permission: 1191, businessMission: 1192, vacation: null });
    expect(on('2026-03-04')).toMatchObject({ vacation: 1188 });
    expect(on('2026-03-12')).toMatchObject({ forget: 1194 });
    // 8 March 2026 is a Sunday, a working day here, so missing times mean an absence and bring a
    // deduction.
    expect(on('2026-03-08')).toMatchObject({ deduction: ABSENCE, time_IN: null, time_OUT: null });
    // 6 March 2026 is a Friday: the times are missing too, but a holiday brings no deduction.
    expect(on('2026-03-06')).toMatchObject({ holiday: true, time_IN: null, time_OUT: null, deduction: null });
    expect(on('2026-03-02')).toMatchObject({ holiday: false, time_IN: '09:15AM', time_OUT: '05:00PM' });
  });

  it('gives an employee without such requests plain days in their place', async () => {
    await setToday('2026-03-20');
    // Uses the login that belongs to 1003, since the route refuses a code other than the caller's
    // own.
    const { body } = await attendance('HRCode=1003&MonthNo=4', 'topmanager');
    expect((body as Day[]).find((day) => day.date === '2026-03-18T00:00:00')).toMatchObject({
      permission: null,
      businessMission: null,
      time_IN: '08:05AM',
    });
  });

  // The HR code is checked before the month, so a missing code gets 403. Month 13 has the right
  // form but is out of range; "3;1", decoded from the last row, fails the digits test.
  it.each([
    ["another employee's HR code", 'HRCode=1005&MonthNo=3', 403],
    ['no HR code', 'MonthNo=3', 403],
    ['month 13', 'HRCode=1001&MonthNo=13', 400],
    ['month 0', 'HRCode=1001&MonthNo=0', 400],
    ['a month that is no number', 'HRCode=1001&MonthNo=3%3B1', 400],
  ])('refuses %s with a JSON object', async (_, query, status) => {
    const answer = await attendance(query);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('periodOf', () => {
  // A period is named after the month it ends in. On 20 December 2026 the period that began on 16
  // December is already January's, so month 1 means January 2027, while December's own period
  // ended on the 15th.
  it.each([
    ['January on 10 January', 1, { year: 2026, month: 1, day: 10 }, '2025-12-16', '2026-01-15'],
    ['January after 15 December: the period under way', 1, { year: 2026, month: 12, day: 20 }, '2026-12-16', '2027-01-15'],
    ['December on 20 December', 12, { year: 2026, month: 12, day: 20 }, '2026-11-16', '2026-12-15'],
  ])('%s', (_, month, today, first, last) => {
    const period = periodOf(month, today);
    // The day parts are plain numbers, so they are padded to compare as yyyy-MM-dd text.
    const text = (day: { year: number; month: number; day: number }) =>
      `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
    expect([text(period.first), text(period.last)]).toEqual([first, last]);
  });
});

describe('POST /__test/today', () => {
  // One row for each kind of bad input: a well-formed date that does not exist, another date
  // format, and a value that is not a string.
  it.each([['2026-02-30'], ['10/03/2026'], [42]])('refuses %j', async (day) => {
    expect((await postJson(app, '/__test/today', { day })).status).toBe(400);
  });
});
