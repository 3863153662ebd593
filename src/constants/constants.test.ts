/*
 * Checks the shared date patterns by printing one fixed afternoon and reading each text back, then
 * checks the pick lists for length, order and immutability. Expected texts are written out in
 * full, so a changed pattern letter or a moved list entry fails here. The embassy checks matter
 * most, because an entry's place in that list is its id.
 */
import { DateFormatException } from '../platform/dates';
import { GlobalConstants } from './constants';

describe('GlobalConstants date patterns', () => {
  // Months count from 0, so 5 is June; 5 June 2023 is a Monday.
  const afternoon = new Date(2023, 5, 5, 14, 30);

  it.each([
    ['dateFormatViewedWithTime', 'Monday 05-06-2023, 02:30 PM'],
    ['dateFormatViewedDaysAndHours', 'Monday 05-06-2023 02:30 PM'],
    ['dateFormatServer', '2023-06-05T14:30:00'],
    ['dateFormatViewed', 'Monday 05-06-2023'],
    ['dateFormatServerDashBoard', '2023-06-05'],
  ] as const)('%s prints %s and reads it back', (member, text) => {
    const pattern = GlobalConstants[member];
    expect(pattern.format(afternoon)).toBe(text);
    const back = pattern.parse(text);
    // Compares text, not dates: a date-only pattern drops 14:30, so the date read back need not
    // equal the original.
    expect(pattern.format(back)).toBe(text);
  });

  it('keeps the time of day when reading a server date', () => {
    expect(GlobalConstants.dateFormatServer.parse('2023-06-05T14:30:00')).toEqual(afternoon);
  });

  it('prints the morning with AM and a 12-hour clock', () => {
    expect(GlobalConstants.dateFormatViewedDaysAndHours.format(new Date(2023, 5, 4, 0, 5))).toBe('Sunday 04-06-2023 12:05 AM');
  });

  // The whole text must fit: day-first order, trailing ".123" and month 13 are each refused.
  it.each(['', 'not a date', '05-06-2023', '2023-06-05T14:30:00.123', '2023-13-40T10:00:00'])(
    'refuses to read %j as a server date',
    (text) => {
      expect(() => GlobalConstants.dateFormatServer.parse(text)).toThrow(DateFormatException);
      expect(GlobalConstants.dateFormatServer.tryParse(text)).toBeNull();
    },
  );

  it('builds each pattern once', () => {
    expect(GlobalConstants.dateFormatViewed).toBe(GlobalConstants.dateFormatViewed);
  });
});

describe('GlobalConstants pick lists', () => {
  it('holds the 138 embassy countries with their ids', () => {
    const list = GlobalConstants.embassyLetterList;
    expect(list).toHaveLength(138);
    expect(new Set(list).size).toBe(138);
    expect(list).not.toContain('Egypt');
    // A missing country would give 0, as indexOf returns -1.
    const idOf = (country: string): number => list.indexOf(country) + 1;
    expect(idOf('Afghanistan')).toBe(1);
    expect(idOf('United States')).toBe(131);
    expect(idOf('Zimbabwe')).toBe(138);
    expect([...list]).toEqual([...list].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('cannot be changed by a reader', () => {
    // The cast only silences the compiler; the throw comes from the frozen array at run time.
    expect(() => (GlobalConstants.accountsTypesList as string[]).push('x')).toThrow();
    expect(GlobalConstants.accountsTypesList).toEqual(['USB Exception', 'VPN Account', 'IP Phone', 'Local Admin', 'Color Printing']);
  });

  it.each([
    [new Date(2023, 5, 5), 'Mon'],
    [new Date(2023, 5, 10), 'Sat'],
    [new Date(2023, 5, 11), 'Sun'],
  ])('gives the day heading of %s', (date, heading) => {
    expect(GlobalConstants.dayInWeekOf(date)).toBe(heading);
  });
});
