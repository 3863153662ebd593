// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DbInputError, databaseTree, nextPushKey, resetCloudState, toDbValue, updateAt } from './cloud_state.js';

beforeEach(() => resetCloudState());

describe('nextPushKey', () => {
  it('orders keys by time, within one millisecond and when the clock steps back', () => {
    // 999 is not later than the last time, so it keeps 1000 and raises the counter: the first
    // three keys end in 0000, 0001 and 0002, and 1001 starts again at 0000. Zero padding makes
    // plain text order match time order.
    const keys = [nextPushKey(1_000), nextPushKey(1_000), nextPushKey(999), nextPushKey(1_001), nextPushKey(1_700_000_000_000)];
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual(keys);
    expect(keys.every((k) => k.startsWith('-N'))).toBe(true);
  });
});

describe('toDbValue', () => {
  it('replaces the timestamp placeholder at any depth and drops nested nulls', () => {
    expect(JSON.parse(JSON.stringify(toDbValue({ a: { b: { '.sv': 'timestamp' }, c: null }, d: [1, 2] }, 123)))).toEqual({
      a: { b: 123 },
      d: { 0: 1, 1: 2 },
    });
  });

  // Another `.sv` value is no placeholder, so its key fails as an ordinary one because of the dot.
  it.each([[{ '.sv': 'other' }], [{ 'a#b': 1 }], [{ a: Number.NaN }], [{ '': 1 }]])('refuses %j', (raw) => {
    expect(() => toDbValue(raw, 0)).toThrow(DbInputError);
  });

  it('treats an object with only nulls as nothing', () => {
    expect(toDbValue({ a: null }, 0)).toBeUndefined();
  });
});

describe('updateAt', () => {
  it('writes nested keys of a slash path and removes emptied parents', () => {
    updateAt(['Users', 'k'], { 'presence/online': true, hrcode: '1' });
    expect(JSON.parse(JSON.stringify(databaseTree()))).toEqual({ Users: { k: { presence: { online: true }, hrcode: '1' } } });
    // Removing `online` empties `presence`; removing `hrcode` then empties `k` and, with it,
    // `Users`.
    updateAt(['Users', 'k'], { 'presence/online': null, hrcode: null });
    expect(JSON.parse(JSON.stringify(databaseTree()))).toEqual({});
  });

  it('writes nothing when one value is illegal', () => {
    // `good` comes first, so it would be stored if values were written as they were checked.
    expect(() => updateAt(['Users', 'k'], { good: 1, bad: { 'x.y': 1 } })).toThrow(DbInputError);
    expect(JSON.parse(JSON.stringify(databaseTree()))).toEqual({});
  });
});
