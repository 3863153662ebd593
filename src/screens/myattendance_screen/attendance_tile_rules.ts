import { GlobalConstants } from '../../constants/constants';
import { DatePattern } from '../../platform/dates';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';

/** The tile colours; their values are the theme's `attendance` keys. */
export type TileColour = 'light' | 'red' | 'green' | 'grey';

/** A day's tile: check-in and check-out boxes, or one day-off box. */
export type AttendanceTile =
  | { readonly kind: 'times'; readonly checkIn: TileColour; readonly checkOut: TileColour }
  | { readonly kind: 'dayOff'; readonly colour: 'green' | 'grey'; readonly text: string };

/** The deduction text of an absence. */
export const ABSENCE = 'غياب';

const both = (colour: TileColour): AttendanceTile => ({ kind: 'times', checkIn: colour, checkOut: colour });
const boxes = (checkIn: TileColour, checkOut: TileColour): AttendanceTile => ({ kind: 'times', checkIn, checkOut });

interface ClockTime {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  /** The text after the colon holds "PM" / "AM". */
  readonly pm: boolean;
}

/** A time in the form "hh:mma" (08:05AM) on the 24-hour clock; null for any other text. */
export function clockTimeOf(text: string | undefined): ClockTime | null {
  const match = /^(\d{2}):(\d{2})(AM|PM)$/i.exec(text?.trim() ?? '');
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = match[3].toUpperCase() === 'PM';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute, pm };
}

/** Up to 08:30. */
function inOnTime(time: ClockTime): boolean {
  return time.hour < 8 || (time.hour === 8 && time.minute <= 30);
}

/** From 16:59 on. */
function outOnTime(time: ClockTime): boolean {
  return time.hour >= 17 || (time.hour === 16 && time.minute === 59);
}

/** Both times there: late arrival and early leave are red, weighed with the deduction. */
function timesTile(timeIn: ClockTime, timeOut: ClockTime, deduction: string): AttendanceTile {
  const noted = deduction !== '';
  const byDeduction = noted ? both('red') : both('light');
  if (timeIn.pm) return both('red');
  if (!timeOut.pm && noted) return both('red');
  const inOk = inOnTime(timeIn);
  const outOk = outOnTime(timeOut);
  if (inOk && outOk) return both('light');
  if (outOk) {
    if (timeIn.hour >= 9) return boxes('red', 'light');
    return noted ? boxes('red', 'light') : byDeduction;
  }
  if (timeIn.hour < 8) return boxes('light', 'red');
  if (inOk) return noted ? boxes('light', 'red') : byDeduction;
  return byDeduction;
}

/** The tile of a day, by the first rule that applies. A time not in the form "hh:mma" counts as missing. */
export function attendanceTileOf(day: MyAttendanceModel): AttendanceTile {
  if (day.businessMission !== undefined || day.permission !== undefined) return both('green');
  const noTimesNoDeduction = day.timeIn === undefined && day.timeOut === undefined && day.deduction === undefined;
  if (day.vacation !== undefined) return { kind: 'dayOff', colour: 'green', text: '' };
  if (day.holiday === true && noTimesNoDeduction) return { kind: 'dayOff', colour: 'grey', text: '-----' };
  const timeIn = clockTimeOf(day.timeIn);
  const timeOut = clockTimeOf(day.timeOut);
  if (timeIn === null && timeOut === null) return both(day.deduction === ABSENCE ? 'red' : 'light');
  if (timeIn === null || timeOut === null) return both('red');
  return timesTile(timeIn, timeOut, day.deduction ?? '');
}

/** "MM/dd" from the date's second "-" part and the first two characters of its third; empty without them. */
export function dayLabelOf(date: string | undefined): string {
  const parts = date?.split('-') ?? [];
  if (parts.length < 3 || parts[1] === '' || parts[2].length < 2) return '';
  return `${parts[1]}/${parts[2].slice(0, 2)}`;
}

/** The short weekday name of a server date ("Mon" to "Sun"); empty when it does not read. */
export function weekdayNameOf(date: string | undefined): string {
  const day = date === undefined ? null : GlobalConstants.dateFormatServer.tryParse(date);
  return day === null ? '' : GlobalConstants.dayInWeekOf(day);
}

/** The month the calendar opens on: this month up to the 15th, the next one after it. */
export function openingMonthOf(today: Date): number {
  const month = today.getMonth() + 1;
  if (today.getDate() <= 15) return month;
  return month === 12 ? 1 : month + 1;
}

const MONTH_NAME = new DatePattern('LLLL');

/** The full English name of a month, 1 to 12. */
export function monthNameOf(month: number): string {
  return MONTH_NAME.format(new Date(2000, month - 1, 1));
}
