/*
 * Checks that AccessRightModel.fromJson copies known keys of the right kind into a frozen record
 * and throws on a wrong kind, unlike a lenient reader that would skip the field.
 */
import { describe, expect, it } from 'vitest';
import { AccessRightModel } from './access_right_model';

describe('AccessRightModel', () => {
  it('reads every key by its kind, keeps nothing else and leaves missing and null keys unset', () => {
    const request = AccessRightModel.fromJson({
      reqType: 1,
      status: 0,
      isPermanent: true,
      vpnAccount: false,
      startDate: '2026-01-01',
      filePdf: null,
      comments: 'VPN',
      extra: 'x',
    });
    // Spreading gives a plain object of the record's own keys, so a surviving 'extra' or a null
    // filePdf would fail the comparison.
    expect({ ...request }).toEqual({
      reqType: 1,
      status: 0,
      isPermanent: true,
      vpnAccount: false,
      startDate: '2026-01-01',
      comments: 'VPN',
    });
    expect(Object.isFrozen(request)).toBe(true);
    expect({ ...AccessRightModel.fromJson({}) }).toEqual({});
  });

  // Each row breaks one rule, the last one the outer shape.
  it.each([
    ['a type given as text', { reqType: '1' }],
    ['a whole number given as 1.5', { status: 1.5 }],
    ['a flag given as a number', { usbException: 1 }],
    ['a date given as a number', { endDate: 20260101 }],
    ['a record that is a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => AccessRightModel.fromJson(json)).toThrow();
  });
});
