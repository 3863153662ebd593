// The demo server's attendance records: one record per day of a pay period, made up from the
// day of the month so that every tile the calendar draws turns up.
import { requestsOf } from './request_store.js';
import type { Day } from './server_today.js';

export type AttendanceRecord = Record<string, string | number | boolean | null>;

/** The deduction of an absence. */
export const ABSENCE = 'غياب';

/** A made-up number of a forgotten sign-in request. */
const FORGET_NUMBER = 1194;

interface Scenario {
  timeIn?: string;
  timeOut?: string;
  deduction?: string;
  vacation?: true;
  permission?: true;
  businessMission?: true;
  forget?: true;
}

const ON_TIME: Scenario = { timeIn: '08:05AM', timeOut: '05:10PM' };

/** What happens on each day of the month; days after the 20th repeat the plain ones. */
const BY_DAY: Readonly<Record<number, Scenario>> = {
  1: ON_TIME,
  2: { timeIn: '09:15AM', timeOut: '05:00PM' },
  3: { timeIn: '07:55AM', timeOut: '03:00PM' },
  4: { vacation: true },
  5: { timeIn: '08:31AM', timeOut: '05:00PM' },
  6: { timeIn: '08:45AM', timeOut: '05:05PM', deduction: 'Late arrival' },
  7: { timeIn: '08:00AM' },
  8: { deduction: ABSENCE },
  9: { timeIn: '01:10PM', timeOut: '05:00PM' },
  10: { timeIn: '08:00AM', timeOut: '09:00AM', deduction: 'Early leave' },
  11: { permission: true, timeIn: '08:10AM', timeOut: '03:00PM' },
  12: { forget: true, timeIn: '08:00AM' },
  13: { businessMission: true },
  14: { timeIn: '09:30AM', timeOut: '03:00PM', deduction: 'Late arrival' },
  15: { timeIn: '08:20AM', timeOut: '03:30PM' },
  16: { timeIn: '07:45AM', timeOut: '05:30PM' },
  17: {},
  18: { permission: true, businessMission: true, timeIn: '10:00AM', timeOut: '05:00PM' },
  19: { timeIn: '08:10AM', timeOut: '03:00PM', deduction: 'Early leave' },
  20: { timeIn: '08:30AM', timeOut: '04:59PM' },
};
const REPEATED = [1, 2, 3, 5, 6, 7, 8, 9, 10, 14, 15];

function scenarioOf(dayOfMonth: number): Scenario {
  return BY_DAY[dayOfMonth] ?? BY_DAY[REPEATED[(dayOfMonth - 21) % REPEATED.length]];
}

function utc(day: Day): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day));
}

function dayOf(date: Date): Day {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The days of period `month` (1 to 12): from the 16th of the month before to the 15th of
 * `month`, in today's year, or in the next one for January once December's period is over.
 */
export function periodOf(month: number, today: Day): { first: Day; last: Day } {
  const year = month === 1 && today.month === 12 && today.day >= 16 ? today.year + 1 : today.year;
  const first = month === 1 ? { year: year - 1, month: 12, day: 16 } : { year, month: month - 1, day: 16 };
  return { first, last: { year, month, day: 15 } };
}

/** The user's own stored request numbers that the days refer to: an approved one of each type, else the newest. */
function requestNumbers(hrCode: string): { vacation?: number; permission?: number; businessMission?: number } {
  const own = requestsOf(hrCode);
  const first = (type: string): number | undefined =>
    (own.find((request) => request.type === type && request.status === 1) ?? own.find((request) => request.type === type))?.requestNo;
  return { vacation: first('vacation'), permission: first('permission'), businessMission: first('businessMission') };
}

function recordOf(hrCode: string, month: number, date: Date, id: number, numbers: ReturnType<typeof requestNumbers>): AttendanceRecord {
  const day = dayOf(date);
  const weekend = date.getUTCDay() === 5 || date.getUTCDay() === 6;
  let scenario = scenarioOf(day.day);
  const vacation = scenario.vacation ? numbers.vacation : undefined;
  const permission = scenario.permission ? numbers.permission : undefined;
  const businessMission = scenario.businessMission ? numbers.businessMission : undefined;
  const forget = scenario.forget ? FORGET_NUMBER : undefined;
  const covered = vacation !== undefined || permission !== undefined || businessMission !== undefined || forget !== undefined;
  if (!covered && (scenario.vacation || scenario.permission || scenario.businessMission)) scenario = ON_TIME;
  if (weekend && !covered) scenario = {};
  return {
    id,
    date: `${day.year}-${two(day.month)}-${two(day.day)}T00:00:00`,
    holiday: weekend,
    monthPeriod: month,
    finger_HRCode: `F${hrCode}`,
    time_IN: scenario.timeIn ?? null,
    time_OUT: scenario.timeOut ?? null,
    vacation: vacation ?? null,
    permission: permission ?? null,
    businessMission: businessMission ?? null,
    forget: forget ?? null,
    deduction: scenario.deduction ?? null,
  };
}

/** The records of period `month` up to today; a period not begun yet has none. */
export function attendanceDays(hrCode: string, month: number, today: Day): AttendanceRecord[] {
  const { first, last } = periodOf(month, today);
  const end = Math.min(utc(last).getTime(), utc(today).getTime());
  const numbers = requestNumbers(hrCode);
  const records: AttendanceRecord[] = [];
  for (let time = utc(first).getTime(), id = 1; time <= end; time += 86_400_000, id += 1) {
    records.push(recordOf(hrCode, month, new Date(time), month * 100 + id, numbers));
  }
  return records;
}
