import { describe, expect, it } from 'vitest';
import { budgetLine, droppedFrames, median } from './stats';

describe('benchmark figures', () => {
  it.each([
    [[], Number.NaN],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5, 1, 3], 3],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('counts each long frame gap as the frames it skipped', () => {
    const p = 1000 / 60;
    expect(droppedFrames([0, p, 2 * p, 3 * p])).toBe(0);
    expect(droppedFrames([0, p, 4 * p, 5 * p])).toBe(2);
    expect(droppedFrames([0, 1.3 * p])).toBe(0);
  });

  it('says ok within the budget, over past it, and not measured without a figure', () => {
    expect(budgetLine({ name: 'search', figure: 8, limit: 8, unit: 'ms' })).toMatch(/ok$/);
    expect(budgetLine({ name: 'search', figure: 8.5, limit: 8, unit: 'ms' })).toMatch(/over$/);
    expect(budgetLine({ name: 'search', figure: Number.NaN, limit: 8, unit: 'ms' })).toMatch(/not measured$/);
  });
});
