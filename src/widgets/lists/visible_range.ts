/** The rows of a list to draw: `start` included, `end` excluded. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** A row's height, the same for every row or read from the row's data by its index. */
export type RowHeight = number | ((index: number) => number);

/** Where each row starts, from the top of the list; the last entry is the list's whole height. */
export function rowOffsets(count: number, height: RowHeight): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) {
    offsets[index + 1] = offsets[index] + (typeof height === 'number' ? height : height(index));
  }
  return offsets;
}

/** The index of the row that holds `y` (clamped to the list), found by halving. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0 || y <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows that meet the window from `top` (the list's own coordinates; negative while the list
 * starts below the window's top) over `height` pixels, with `overscan` rows more on each side.
 */
export function visibleRange(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  const bottom = top + height;
  if (count <= 0 || bottom <= 0) return { start: 0, end: Math.min(count, overscan) };
  if (top >= offsets[count]) return { start: Math.max(0, count - overscan), end: count };
  const first = rowAt(offsets, top);
  // The first row that starts at or below the window's bottom is not seen.
  const last = rowAt(offsets, bottom - 0.5);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) };
}

export const sameRange = (a: RowRange, b: RowRange): boolean => a.start === b.start && a.end === b.end;
