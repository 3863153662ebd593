/*
 * Pins how the upgrade manifest is read, refused and written back. Reading is strict about types
 * but lenient about absence, and the last case shows that a written manifest reads back as an
 * equal object.
 */
import { describe, expect, it } from 'vitest';
import { Android } from './android';
import { Upgrader } from './upgrader';

describe('Upgrader', () => {
  it('reads both entries, keeping missing and null members unset', () => {
    const upgrader = Upgrader.fromJson({
      android: { version: '1.2.3', link: 'https://play.example/x', force: true, message: 'Please update' },
      ios: { version: '1.2.4', link: null },
    });
    expect(upgrader.android).toEqual(
      new Android({ version: '1.2.3', link: 'https://play.example/x', force: true, message: 'Please update' }),
    );
    // The null link and the absent force and message all count as unset, so an entry built from
    // the version alone is equal.
    expect(upgrader.ios).toEqual(new Android({ version: '1.2.4' }));
  });

  // The rows move inward, from a wrong body to a wrong entry to a wrong member.
  it.each([
    ['a body that is a list', []],
    ['a body that is text', 'maintenance'],
    ['an entry that is text', { ios: '1.2.3' }],
    ['a version that is a number', { ios: { version: 1.2 } }],
    ['force as text', { android: { version: '1.0.0', force: 'true' } }],
    ['a message that is an object', { ios: { version: '1.0.0', message: { en: 'x' } } }],
  ])('refuses %s', (_, json) => {
    expect(() => Upgrader.fromJson(json)).toThrow();
  });

  it('writes back the four keys of an entry and leaves out a missing entry', () => {
    const json = Upgrader.fromJson({ ios: { version: '2.0.0', force: false } }).toJson();
    expect(json).toEqual({ ios: { version: '2.0.0', link: null, force: false, message: null } });
    expect(Object.keys(json.ios as object)).toEqual(['version', 'link', 'force', 'message']);
    // The nulls written for `link` and `message` are read as unset again, so nothing changes on
    // the round trip.
    expect(Upgrader.fromJson(json)).toEqual(Upgrader.fromJson({ ios: { version: '2.0.0', force: false } }));
  });
});
