import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Thrown when a text does not match a date pattern. */
export class DateFormatException extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`Trying to read "${text}" as a date of the pattern ${pattern}`);
    this.name = 'DateFormatException';
  }
}

/** The server's own pattern, read on every card of the long lists. */
const SERVER_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The server pattern's usual text read without the general parser, which is slow on its first
 * calls; undefined for any other text, which the general parser reads as before.
 */
function readServerText(text: string): Date | null | undefined {
  const parts = SERVER_TEXT.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const monthEnd = new Date(0);
  monthEnd.setUTCFullYear(year, month, 0);
  if (month < 1 || month > 12 || day < 1 || day > monthEnd.getUTCDate() || hours > 23 || minutes > 59 || seconds > 59) return null;
  // Built as the general parser builds it: local time, years below 100 as written.
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** A date pattern in the app's one locale, English (United States). */
export class DatePattern {
  private readonly options = { locale: enUS } as const;

  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern, this.options);
  }

  /** The whole text must match the pattern; anything else throws `DateFormatException`. */
  parse(text: string): Date {
    const date = this.tryParse(text);
    if (date === null) throw new DateFormatException(text, this.pattern);
    return date;
  }

  tryParse(text: string): Date | null {
    const read = this.pattern === SERVER_PATTERN ? readServerText(text.trim()) : undefined;
    if (read !== undefined) return read;
    const date = parse(text.trim(), this.pattern, new Date(), this.options);
    return isValid(date) ? date : null;
  }
}
