/*
 * Checks reading whole numbers from text and turning month numbers into English names, including
 * values beyond the usual range.
 */
import { describe, expect, it } from 'vitest';
import { monthNameOf, parseWholeNumber } from './month_name';

describe('parseWholeNumber', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['+5', 5],
    ['-1', -1],
    ['05', 5],
  ])('reads %j as %d', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // The twenty nines pass the digit pattern but are no safe integer, so they are refused too.
  it.each(['', ' ', 'Jan', '1.5', '1e3', '0x10', '1 2', '99999999999999999999'])('refuses %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});

describe('monthNameOf', () => {
  // Month 0 becomes December 1999 and keeps its name; the largest safe integer gives an invalid
  // date, hence null.
  it.each<[number, 'MMMM' | 'MMM', string | null]>([
    [1, 'MMM', 'Jan'],
    [3, 'MMMM', 'March'],
    [5, 'MMMM', 'May'],
    [12, 'MMM', 'Dec'],
    [13, 'MMMM', 'January'],
    [0, 'MMMM', 'December'],
    [Number.MAX_SAFE_INTEGER, 'MMMM', null],
  ])('month %d with %s is %j', (month, pattern, name) => {
    expect(monthNameOf(month, pattern)).toBe(name);
  });
});
