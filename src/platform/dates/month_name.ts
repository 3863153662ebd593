import { DatePattern } from './index';

/** A whole number in decimal, with an optional sign and surrounding blanks. */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The text as a whole number, or null when it is not one. */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The English name of a month number with the pattern "MMMM" (full) or "MMM" (short). Numbers
 * outside 1 to 12 roll over as in a calendar: 13 is January, 0 December. Null when the number
 * is too far out to be a date.
 */
export function monthNameOf(month: number, pattern: 'MMMM' | 'MMM'): string | null {
  const date = new Date(2000, month - 1, 1);
  if (Number.isNaN(date.getTime())) return null;
  return new DatePattern(pattern).format(date);
}
