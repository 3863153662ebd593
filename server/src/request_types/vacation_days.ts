// The number of vacation days between two days, by vacation type.

/** Friday and Saturday are the company's weekend. */
const WEEKEND = new Set([5, 6]);

/** Annual, casual and holiday-replacement days skip the weekend; maternity and haj count every day. */
const COUNTS_WEEKEND: Record<number, boolean> = { 1: false, 2: false, 3: false, 4: true, 5: true };

/** How many days each type allows in all. */
export const VACATION_ALLOWANCE: Record<number, number> = { 1: 21, 2: 7, 3: 10, 4: 90, 5: 30 };

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_SPAN_DAYS = 366;

/** A calendar day as UTC midnight, or null when the parts are not a real day. */
export function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** "MM/dd/yyyy", as the duration query sends days. */
export function parseQueryDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? calendarDay(Number(match[3]), Number(match[1]), Number(match[2])) : null;
}

/** "yyyy-MM-dd'T'HH:mm:ss", as submissions send days. */
export function parseServerDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}$/.exec(text);
  return match ? calendarDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/**
 * Days of a vacation of `type` from `first` to `last`, both included; null for an unknown type,
 * a last day before the first, or a span of more than a year.
 */
export function vacationDays(type: number, first: Date, last: Date): number | null {
  const countsWeekend = COUNTS_WEEKEND[type];
  if (countsWeekend === undefined) return null;
  const span = Math.round((last.getTime() - first.getTime()) / DAY_MS);
  if (span < 0 || span >= MAX_SPAN_DAYS) return null;
  let days = 0;
  for (let i = 0; i <= span; i += 1) {
    const weekday = new Date(first.getTime() + i * DAY_MS).getUTCDay();
    if (countsWeekend || !WEEKEND.has(weekday)) days += 1;
  }
  return days;
}
