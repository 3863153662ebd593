/*
 * Pins the output of the three text helpers with input and expected pairs.
 */
import { describe, expect, it } from 'vitest';
import { encodeEmail, toCapitalized, toTitleCase } from './extensions';

describe('text helpers', () => {
  // Edge spaces shrink but survive: '  AHMED   SAMIR ' splits into '', 'AHMED', 'SAMIR', '' and
  // joins to ' Ahmed Samir '. A tab doesn't split.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['  AHMED   SAMIR ', ' Ahmed Samir '],
    ['mohamed el sayed', 'Mohamed El Sayed'],
    ['tab\tstays', 'Tab\tstays'],
  ])('toTitleCase(%j) is %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['x', 'X'],
  ])('toCapitalized(%j) is %j', (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });

  it.each([
    ['nodots', 'nodots'],
    ['first.middle.last', 'first,middle,last'],
    ['a.b@orvanta.example', 'a,b@orvanta,example'],
  ])('encodeEmail(%j) is %j', (input, expected) => {
    expect(encodeEmail(input)).toBe(expected);
  });
});
