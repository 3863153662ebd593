/*
 * Checks the timing of the row's hint through its two plain functions, without drawing a row or
 * running an animation.
 */
import { describe, expect, it } from 'vitest';
import { ease, shake } from './swipe_to_delete';

describe('the hint a new row gives', () => {
  it('follows the "ease" curve from 0 to 1', () => {
    expect([ease(0), ease(1)]).toEqual([0, 1]);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeLessThan(ease(0.5));
  });

  it('is still at both ends and furthest out where the curve is half way', () => {
    expect(shake(0)).toBe(0);
    expect(shake(1)).toBe(0);
    // ease(t) is 0.5 between t = 0.29 and 0.30.
    expect(shake(0.295)).toBeGreaterThan(0.99);
    // Both times lie before the peak, so the distance must still be growing.
    expect(shake(0.2)).toBeLessThan(shake(0.29));
    expect(shake(0.8)).toBeLessThan(0.2);
  });
});
