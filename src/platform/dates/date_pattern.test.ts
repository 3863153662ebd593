/*
 * Holds the shortcut that DatePattern takes for server timestamps to the answers of date-fns
 * `parse`, comparing both as epoch milliseconds or null. Other patterns are checked against fixed
 * local dates.
 */
import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { DateFormatException, DatePattern } from './date_pattern';

/**
 * Must equal the pattern text in date_pattern.ts exactly; otherwise the shortcut is skipped and
 * the general parser is compared with itself.
 */
const SERVER = "yyyy-MM-dd'T'HH:mm:ss";

/** What the general parser makes of `text`; null where it finds no date. */
function generalRead(text: string, pattern: string): number | null {
  const date = parse(text.trim(), pattern, new Date(), { locale: enUS });
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

describe('DatePattern', () => {
  it.each([
    '2026-03-14T09:26:53',
    '2024-02-29T00:00:00',
    '2026-03-29T02:30:00',
    '0099-12-31T23:59:59',
    '  2026-01-05T10:00:00 ',
    '2026-02-29T10:00:00',
    '2026-13-01T10:00:00',
    '2026-04-31T10:00:00',
    '2026-00-10T10:00:00',
    '2026-04-10T24:00:00',
    '2026-04-10T10:60:00',
    '2026-04-10T10:00:60',
    '2026-4-5T1:2:3',
    '2026-04-10T10:00:00.123',
    '2026-04-10',
    '',
    'soon',
  ])('reads %j in the server pattern as the general parser does', (text) => {
    // 2026-02-29 takes the shortcut and gives null, as that February ends on day 28;
    // 2026-4-5T1:2:3 lacks the two-digit fields and falls through to the general parser.
    expect(new DatePattern(SERVER).tryParse(text)?.getTime() ?? null).toBe(generalRead(text, SERVER));
  });

  it.each([
    ['EEEE dd-MM-yyyy', 'Saturday 14-03-2026', new Date(2026, 2, 14)],
    ['yyyy-MM-dd', '2026-03-14', new Date(2026, 2, 14)],
  ])('reads other patterns too (%s)', (pattern, text, date) => {
    expect(new DatePattern(pattern).parse(text)).toEqual(date);
  });

  it('throws on a text that does not match', () => {
    expect(() => new DatePattern(SERVER).parse('2026-02-30T10:00:00')).toThrow(DateFormatException);
  });
});
