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
    const date = parse(text.trim(), this.pattern, new Date(), this.options);
    return isValid(date) ? date : null;
  }
}
