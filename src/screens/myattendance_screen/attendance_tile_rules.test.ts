/*
 * Pins down the attendance rules with tables of cases: the tile colours of a day, the month the
 * calendar opens on, and the date, time and month texts. The helpers build a day from only the
 * fields a case is about, and the expected tile in short form.
 */
import { describe, expect, it } from 'vitest';
import { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import {
  ABSENCE,
  attendanceTileOf,
  clockTimeOf,
  dayLabelOf,
  monthNameOf,
  openingMonthOf,
  weekdayNameOf,
  type AttendanceTile,
} from './attendance_tile_rules';

/**
 * The fields are spread last, so a case may replace the default date. The tile rules do not read
 * the date.
 */
const day = (fields: Partial<MyAttendanceModel>) => new MyAttendanceModel({ date: '2026-03-02T00:00:00', ...fields });
/**
 * The cast lets plain strings through, so a misspelt colour is not a type error here; it shows up
 * as a failing comparison.
 */
const tile = (checkIn: string, checkOut: string): AttendanceTile => ({ kind: 'times', checkIn, checkOut }) as AttendanceTile;
/**
 * Stands for any deduction other than ABSENCE. Without times only ABSENCE turns a day red; with
 * both times any non-empty text counts.
 */
const LATE = 'Late arrival';

describe('attendanceTileOf', () => {
  // The cases sit on the edges of the rules. 08:31AM is one minute past on time, yet before nine
  // it turns red only with a deduction, whereas 09:00AM is red either way. 04:58PM is one minute
  // early and is red without a deduction because the check-in was before eight; after 08:10AM an
  // early leave needs one. The later rows fix the order of the rules: mission or permission beats
  // vacation, and vacation beats holiday and times.
  it.each<[string, Partial<MyAttendanceModel>, AttendanceTile]>([
    ['08:30AM to 04:59PM', { timeIn: '08:30AM', timeOut: '04:59PM' }, tile('light', 'light')],
    ['08:31AM to 05:00PM, no deduction', { timeIn: '08:31AM', timeOut: '05:00PM' }, tile('light', 'light')],
    ['08:31AM to 05:00PM, a deduction', { timeIn: '08:31AM', timeOut: '05:00PM', deduction: LATE }, tile('red', 'light')],
    ['09:00AM to 05:00PM', { timeIn: '09:00AM', timeOut: '05:00PM' }, tile('red', 'light')],
    ['09:00AM to 05:00PM, a deduction', { timeIn: '09:00AM', timeOut: '05:00PM', deduction: LATE }, tile('red', 'light')],
    ['07:59AM to 04:58PM', { timeIn: '07:59AM', timeOut: '04:58PM' }, tile('light', 'red')],
    ['07:59AM to 04:58PM, a deduction', { timeIn: '07:59AM', timeOut: '04:58PM', deduction: LATE }, tile('light', 'red')],
    ['08:10AM to 03:00PM, a deduction', { timeIn: '08:10AM', timeOut: '03:00PM', deduction: LATE }, tile('light', 'red')],
    ['08:10AM to 03:00PM, no deduction', { timeIn: '08:10AM', timeOut: '03:00PM' }, tile('light', 'light')],
    ['09:30AM to 03:00PM, a deduction', { timeIn: '09:30AM', timeOut: '03:00PM', deduction: LATE }, tile('red', 'red')],
    ['09:30AM to 03:00PM, no deduction', { timeIn: '09:30AM', timeOut: '03:00PM' }, tile('light', 'light')],
    ['a check-in of 01:10PM', { timeIn: '01:10PM', timeOut: '05:00PM' }, tile('red', 'red')],
    ['a check-out of 09:00AM with a deduction', { timeIn: '08:00AM', timeOut: '09:00AM', deduction: LATE }, tile('red', 'red')],
    ['12:15AM counts as a quarter past midnight', { timeIn: '12:15AM', timeOut: '05:00PM' }, tile('light', 'light')],
    ['only a check-in', { timeIn: '08:00AM' }, tile('red', 'red')],
    ['only a check-out', { timeOut: '05:00PM' }, tile('red', 'red')],
    ['no times, an absence', { deduction: ABSENCE }, tile('red', 'red')],
    ['no times, another deduction', { deduction: LATE }, tile('light', 'light')],
    ['no times, no deduction, no holiday', {}, tile('light', 'light')],
    ['a check-in not in the form hh:mma counts as missing', { timeIn: '8:05', timeOut: '05:00PM' }, tile('red', 'red')],
    ['two times not in the form count as none', { timeIn: '08:05', timeOut: '17:00' }, tile('light', 'light')],
    ['a holiday without times or deduction', { holiday: true }, { kind: 'dayOff', colour: 'grey', text: '-----' }],
    ['a holiday with a check-in', { holiday: true, timeIn: '08:00AM' }, tile('red', 'red')],
    [
      'a vacation, whatever its times',
      { vacation: 1188, timeIn: '09:45AM', timeOut: '01:00PM' },
      { kind: 'dayOff', colour: 'green', text: '' },
    ],
    ['a vacation on a holiday', { vacation: 1188, holiday: true }, { kind: 'dayOff', colour: 'green', text: '' }],
    ['a business mission and a late check-in', { businessMission: 1192, timeIn: '09:45AM', timeOut: '05:00PM' }, tile('green', 'green')],
    ['a permission with a vacation', { permission: 1191, vacation: 1188 }, tile('green', 'green')],
  ])('%s', (_, fields, expected) => {
    expect(attendanceTileOf(day(fields))).toEqual(expected);
  });
});

describe('openingMonthOf', () => {
  // The Date constructor counts months from 0, so 2 is March. The times one minute before and
  // after midnight show that the day alone decides, and 20 December covers the step from 12 to 1.
  it.each([
    ['15 March', new Date(2026, 2, 15, 23, 59), 3],
    ['16 March', new Date(2026, 2, 16, 0, 1), 4],
    ['20 December', new Date(2026, 11, 20), 1],
    ['1 January', new Date(2026, 0, 1), 1],
  ])('opened on %s shows month %i', (_, today, month) => {
    expect(openingMonthOf(today)).toBe(month);
  });
});

describe('the texts of a day', () => {
  // "2026-03" has only two parts and "2026-03-1" a one-character day, so neither gives a label. In
  // a full date the third part is "14T00:00:00", of which the first two characters are kept.
  it.each([
    ['2026-05-14T00:00:00', '05/14', 'Thu'],
    ['2026-03-16T00:00:00', '03/16', 'Mon'],
    ['2026-03', '', ''],
    ['2026-03-1', '', ''],
    [undefined, '', ''],
  ])('%s reads %j on %j', (date, label, weekday) => {
    expect(dayLabelOf(date)).toBe(label);
    expect(weekdayNameOf(date)).toBe(weekday);
  });

  it('reads times on the 24-hour clock and names the months', () => {
    // 04:59PM becomes 4 + 12 = 16. 13:00PM has the right shape but is refused, since the hour must
    // lie between 1 and 12.
    expect(clockTimeOf('04:59PM')).toEqual({ hour: 16, minute: 59, pm: true });
    expect(clockTimeOf('13:00PM')).toBeNull();
    expect([monthNameOf(1), monthNameOf(4), monthNameOf(12)]).toEqual(['January', 'April', 'December']);
  });
});
