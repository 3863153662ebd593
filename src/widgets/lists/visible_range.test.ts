/*
 * Checks the arithmetic that picks a list's rows, without a DOM. `rowOffsets` builds the running
 * sums, and `rowAt` and `visibleRange` search them, so the cases for those two take their input
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { rowAt, rowOffsets, visibleRange } from './visible_range';

describe('rowOffsets', () => {
  it('adds up fixed and per-row heights', () => {
    expect([...rowOffsets(3, 100)]).toEqual([0, 100, 200, 300]);
    expect([...rowOffsets(3, (index) => (index === 1 ? 50 : 120))]).toEqual([0, 120, 170, 290]);
    // Even an empty list has one offset, its height of 0.
    expect([...rowOffsets(0, 100)]).toEqual([0]);
  });
});

describe('rowAt', () => {
  // Rows start at 0, 100, 150 and 350, and the list ends at 450. A row owns its top edge but not
  // its bottom one, and places outside the list clamp to the first or last row.
  const offsets = rowOffsets(4, (index) => [100, 50, 200, 100][index]);
  it.each([
    [-20, 0],
    [0, 0],
    [99.9, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [349, 2],
    [350, 3],
    [10_000, 3],
  ])('at %d is row %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });
});

describe('visibleRange', () => {
  // In the case starting at -400, the window's bottom is at 444, in row 4; one row of overscan
  // makes the excluded end 6. Wholly outside the list, only the overscan nearest the window is
  // left.
  const tenOf100 = rowOffsets(10, 100);
  it.each([
    { name: 'the top of the list', top: 0, height: 250, overscan: 0, range: { start: 0, end: 3 } },
    { name: 'a window ending on a row edge leaves the next row out', top: 0, height: 300, overscan: 0, range: { start: 0, end: 3 } },
    { name: 'part of a row at the top counts', top: 150, height: 200, overscan: 0, range: { start: 1, end: 4 } },
    { name: 'overscan in rows on both sides', top: 500, height: 200, overscan: 2, range: { start: 3, end: 9 } },
    { name: 'overscan clamped at the ends', top: 0, height: 1_000, overscan: 5, range: { start: 0, end: 10 } },
    { name: 'a list starting below the window top', top: -400, height: 844, overscan: 1, range: { start: 0, end: 6 } },
    { name: 'a list still below the window', top: -900, height: 844, overscan: 2, range: { start: 0, end: 2 } },
    { name: 'a window past the list', top: 1_200, height: 844, overscan: 2, range: { start: 8, end: 10 } },
  ])('$name', ({ top, height, overscan, range }) => {
    expect(visibleRange(tenOf100, top, height, overscan)).toEqual(range);
  });

  it('finds rows of different heights', () => {
    // Rows 400 and 401 take 150 + 100 = 250 px and fill the window exactly, so row 402 stays out.
    const offsets = rowOffsets(1_000, (index) => (index % 2 === 0 ? 150 : 100));
    // Rows 0..399 take 200 × 250 = 50,000 px; row 400 starts there.
    expect(visibleRange(offsets, 50_000, 250, 0)).toEqual({ start: 400, end: 402 });
  });

  it('an empty list draws nothing', () => {
    // The overscan of 3 is capped by the count, so no row is asked for.
    expect(visibleRange(rowOffsets(0, 100), 0, 844, 3)).toEqual({ start: 0, end: 0 });
  });
});
