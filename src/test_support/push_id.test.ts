/*
 * Checks that keys from one generator come out 20 characters long, distinct and already in string
 * order, both for a repeated time and for rising times.
 */
import { PushIdGenerator } from './push_id';

describe('push keys', () => {
  it('count up within one millisecond, carrying over full positions', () => {
    // 0.9999 * 64 floors to 63 in all twelve positions, so the second key borrows time 43 and
    // restarts the count at zero.
    const ids = new PushIdGenerator(() => 0.9999);
    const keys = Array.from({ length: 5 }, () => ids.next(42));
    expect(keys.every((k) => k.length === 20)).toBe(true);
    expect(new Set(keys).size).toBe(5);
    expect([...keys].sort()).toEqual(keys);
  });

  it('sort by time across milliseconds, whatever the random part', () => {
    let flip = false;
    const ids = new PushIdGenerator(() => {
      flip = !flip;
      return flip ? 0.99 : 0;
    });
    const keys = [1, 2, 64, 4096, 1_700_000_000_000].map((t) => ids.next(t));
    expect([...keys].sort()).toEqual(keys);
  });
});
