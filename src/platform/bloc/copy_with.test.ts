/*
 * Runs a table of change sets through `definedChanges`, each row giving the input, the options and
 * the expected result, so that undefined, null and other falsy values are told apart.
 */
import { describe, expect, it } from 'vitest';
import { definedChanges } from './copy_with';

describe('definedChanges', () => {
  it.each([
    ['keeps given values, falsy ones too', { a: 0, b: '', c: false }, {}, { a: 0, b: '', c: false }],
    ['leaves out undefined fields', { a: undefined, b: 1 }, {}, { b: 1 }],
    ['keeps null unless told to drop it', { a: null, b: 1 }, {}, { a: null, b: 1 }],
    ['drops null when asked', { a: null, b: 1 }, { dropNull: true }, { b: 1 }],
  ])('%s', (_name, changes, options, expected) => {
    expect(definedChanges<Record<string, unknown>>(changes, options)).toEqual(expected);
  });
});
