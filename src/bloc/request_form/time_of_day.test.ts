/*
 * Pins the conversions between picked, shown, server and stored times. Midnight and noon get rows
 * of their own because both show as 12 and differ only in the marker.
 */
import { describe, expect, it } from 'vitest';
import { serverHour, serverHourAfter, storedTime, viewedTime } from './time_of_day';

describe('the form times', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '9:05 AM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 12, minute: 40 }, '12:40 PM'],
    [{ hour: 23, minute: 59 }, '11:59 PM'],
  ])('shows %j as %s', (time, text) => {
    expect(viewedTime(time)).toBe(text);
  });

  it.each([
    ['9:05 AM', { hour: '09', marker: 'AM' }],
    ['12:40 PM', { hour: '12', marker: 'PM' }],
    ['12:10 AM', { hour: '12', marker: 'AM' }],
    ['11:30 PM', { hour: '11', marker: 'PM' }],
  ])('sends %s as hour and marker without minutes', (text, hour) => {
    expect(serverHour(text)).toEqual(hour);
  });

  // The sum wraps at 24 hours: 10 PM plus 4 is 26, so hour 2, "02" "AM". Minutes do not affect the
  // result, as 11:45 PM plus 2 gives "01".
  it.each([
    ['9:05 AM', 2, '11', 'AM'],
    ['11:00 AM', 2, '01', 'PM'],
    ['12:00 PM', 2, '02', 'PM'],
    ['10:00 PM', 4, '02', 'AM'],
    ['10:15 AM', 4, '02', 'PM'],
    ['11:45 PM', 2, '01', 'AM'],
  ])('ends %s plus %i hours at %s %s', (start, hours, hour, marker) => {
    expect(serverHourAfter(start, hours)).toEqual({ hour, marker });
  });

  it('refuses a time that does not read', () => {
    expect(() => serverHour('')).toThrow();
    // '09 AM' has no minutes, so text made by storedTime cannot be read back here.
    expect(() => serverHourAfter('09 AM', 2)).toThrow();
  });

  it.each([
    ['09', 'AM', '09 AM'],
    [undefined, undefined, ''],
    ['09', undefined, '09'],
  ])('shows a stored %s %s as %j', (hour, marker, text) => {
    expect(storedTime(hour, marker)).toBe(text);
  });
});
