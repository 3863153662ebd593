// Medians, spreads and the budget lines of the benchmark.

/** The median of the measured values (NaN ones left out); NaN when none was measured. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The largest measured value; NaN when none was measured. */
export function worst(values: readonly number[]): number {
  const measured = values.filter((v) => !Number.isNaN(v));
  return measured.length === 0 ? Number.NaN : Math.max(...measured);
}

export interface Budget {
  name: string;
  figure: number;
  limit: number;
  unit: string;
  /** Why the figure could not be taken (e.g. a fling that did not move the list): the line fails. */
  failed?: string;
  /** Printed after the verdict, e.g. the 4× figure beside a 1× budget. */
  beside?: string;
}

/** A figure in its unit; Infinity is a screen that never showed within the time limit. */
export function show(value: number, unit: string): string {
  if (Number.isNaN(value)) return 'n/a';
  if (value === Number.POSITIVE_INFINITY) return 'not shown';
  if (unit === '×') return `${value.toFixed(2)}×`;
  return `${value.toFixed(unit === 'KiB' || (unit === 'ms' && value < 100) ? 1 : 0)} ${unit}`;
}

/** "name: figure (budget limit) ok|over|failed". */
export function budgetLine(budget: Budget): string {
  const verdict = budget.failed
    ? `failed: ${budget.failed}`
    : Number.isNaN(budget.figure)
      ? 'not measured'
      : budget.figure <= budget.limit
        ? 'ok'
        : 'over';
  const line = `${budget.name.padEnd(40)} ${show(budget.figure, budget.unit).padStart(10)}   budget ${show(budget.limit, budget.unit).padStart(9)}   ${verdict}`;
  return budget.beside ? `${line}   (${budget.beside})` : line;
}

/** Frames lost in a run of frame times: each gap of n frame periods drops n − 1 frames. */
export function droppedFrames(frameTimes: readonly number[], period = 1000 / 60): number {
  let dropped = 0;
  for (let i = 1; i < frameTimes.length; i++) dropped += Math.max(0, Math.round((frameTimes[i] - frameTimes[i - 1]) / period) - 1);
  return dropped;
}

/** The runs of one screen opening: ms from the tap to its content, and React commits meanwhile. */
export interface OpeningRuns {
  name: string;
  /** null: the screen did not show its content within the time limit. */
  times: (number | null)[];
  commits: (number | null)[];
}

export interface Spread {
  median: number;
  worst: number;
  /** Runs in which the screen did not show within the time limit. */
  missed: number;
  runs: number;
}

/** Median and worst, a missed run counting as slower than any measured one. */
export function spread(values: readonly (number | null)[]): Spread {
  const figures = values.map((v) => v ?? Number.POSITIVE_INFINITY);
  return { median: median(figures), worst: worst(figures), missed: values.filter((v) => v === null).length, runs: values.length };
}

/** One line a screen: median and worst time, commits at the median and the worst, missed runs. */
export function openingLine(runs: OpeningRuns, limitMs: number): string {
  const time = spread(runs.times);
  const commits = spread(runs.commits.filter((c, i) => c !== null && runs.times[i] !== null));
  const missed = time.missed > 0 ? `   ${time.missed} of ${time.runs} not shown within ${(limitMs / 1000).toFixed(0)} s` : '';
  const count = (value: number): string => (Number.isNaN(value) ? '–' : value.toFixed(0));
  return `${runs.name.padEnd(50)} median ${show(time.median, 'ms').padStart(9)}   worst ${show(time.worst, 'ms').padStart(9)}   commits ${count(commits.median).padStart(3)} / ${count(commits.worst).padStart(3)}${missed}`;
}

export interface OpeningLimits {
  medianMs: number;
  worstMs: number;
  /** React commits while a screen opens, in its worst run. */
  commits: number;
}

/** The slowest entry by `figure`, with its name. */
function slowest(rows: readonly OpeningRuns[], figure: (row: OpeningRuns) => number): { name: string; figure: number } {
  let found = { name: '', figure: Number.NaN };
  for (const row of rows) {
    const value = figure(row);
    if (Number.isNaN(value)) continue;
    if (Number.isNaN(found.figure) || value > found.figure) found = { name: row.name, figure: value };
  }
  return found;
}

/** Every screen within the limits: each budget line carries the slowest screen and how many are over. */
export function openingBudgets(rows: readonly OpeningRuns[], limits: OpeningLimits): Budget[] {
  const budget = (what: string, figure: (row: OpeningRuns) => number, limit: number, unit: string): Budget => {
    const top = slowest(rows, figure);
    const over = rows.filter((row) => figure(row) > limit).length;
    const name = `${what}${top.name ? ` (slowest: ${top.name})` : ''}`;
    return { name, figure: top.figure, limit, unit, beside: `${over} of ${rows.length} screens over` };
  };
  const commitsOf = (row: OpeningRuns): number => spread(row.commits.filter((c, i) => c !== null && row.times[i] !== null)).worst;
  return [
    budget('screen opening, median', (row) => spread(row.times).median, limits.medianMs, 'ms'),
    budget('screen opening, worst', (row) => spread(row.times).worst, limits.worstMs, 'ms'),
    budget('commits while opening, worst', commitsOf, limits.commits, 'commits'),
  ];
}

/** One fling or scroll: whether the list moved its distance, and the frames dropped meanwhile. */
export interface Scroll {
  /** How far the gesture asked the list to move, px. */
  distance: number;
  /** How far the list's scroller moved, px. */
  moved: number;
  dropped: number;
}

export const scrolled = (scroll: Scroll): boolean => Math.abs(scroll.moved) >= Math.abs(scroll.distance);

/** Dropped frames of the runs in which the list moved, as a budget; a run in which it did not move fails it. */
export function scrollBudget(name: string, runs: readonly Scroll[][], beside?: string): Budget {
  const gestures = runs.flat();
  const stuck = gestures.filter((g) => !scrolled(g));
  const perRun = runs.map((run) => (run.length > 0 && run.every(scrolled) ? run.reduce((n, g) => n + g.dropped, 0) : Number.NaN));
  const failed =
    gestures.length === 0
      ? 'no gesture ran (the list did not show)'
      : stuck.length > 0
        ? `${stuck.length} of ${gestures.length} gestures did not move the list (moved ${stuck.map((g) => Math.abs(g.moved).toFixed(0)).join(', ')} of ${Math.abs(stuck[0].distance)} px)`
        : undefined;
  return { name, figure: median(perRun), limit: 0, unit: 'frames', ...(failed ? { failed } : {}), ...(beside ? { beside } : {}) };
}
