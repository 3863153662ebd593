import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A picked time of day, 24-hour. */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/** An hour as the server takes it: "hh" ("01" to "12") and its "AM" or "PM". */
export interface ServerHour {
  readonly hour: string;
  readonly marker: string;
}

const VIEWED_TIME = 'h:mm a';
const READ_TIME = 'hh:mm a';
const options = { locale: enUS } as const;

function atTime(hour: number, minute: number): Date {
  return new Date(2000, 0, 1, hour, minute);
}

/** A time as the forms show it: 12-hour without a leading zero, as "9:05 AM". */
export function viewedTime(time: PickedTime): string {
  return format(atTime(time.hour, time.minute), VIEWED_TIME, options);
}

/** The time of now, for a cancelled picker. */
export function timeNow(now: Date = new Date()): PickedTime {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** A shown time read back ("hh:mm a"); null when it does not read. */
function readViewedTime(text: string): Date | null {
  const date = parse(text.trim(), READ_TIME, atTime(0, 0), options);
  return isValid(date) ? date : null;
}

function serverHourOf(date: Date): ServerHour {
  return { hour: format(date, 'hh', options), marker: format(date, 'a', options) };
}

/** The hour and marker of a shown time; the minutes are dropped. Throws when it does not read. */
export function serverHour(text: string): ServerHour {
  const date = readViewedTime(text);
  if (date === null) throw new TypeError(`The time "${text}" does not read as hh:mm a`);
  return serverHourOf(date);
}

/** The hour and marker `hours` after a shown time, round the clock (11 AM + 2 is "01" "PM"). */
export function serverHourAfter(text: string, hours: number): ServerHour {
  const date = readViewedTime(text);
  if (date === null) throw new TypeError(`The time "${text}" does not read as hh:mm a`);
  return serverHourOf(atTime((date.getHours() + hours) % 24, date.getMinutes()));
}

/** A stored hour and marker as a form shows them, as "09 AM". */
export function storedTime(hour: string | undefined, marker: string | undefined): string {
  if (hour === undefined && marker === undefined) return '';
  return `${hour ?? ''} ${marker ?? ''}`.trim();
}
