// Medians and the budget lines of the benchmark.

/** The median of the measured values (NaN ones left out); NaN when none was measured. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Budget {
  name: string;
  figure: number;
  limit: number;
  unit: string;
}

const show = (value: number, unit: string): string => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(unit === '×' ? 2 : unit === 'KiB' ? 1 : 0)}${unit === '×' ? '×' : ` ${unit}`}`);

/** "name: figure (budget limit) ok|over". */
export function budgetLine(budget: Budget): string {
  const verdict = Number.isNaN(budget.figure) ? 'not measured' : budget.figure <= budget.limit ? 'ok' : 'over';
  return `${budget.name.padEnd(34)} ${show(budget.figure, budget.unit).padStart(10)}   budget ${show(budget.limit, budget.unit).padStart(9)}   ${verdict}`;
}

/** Frames lost in a run of frame times: each gap of n frame periods drops n − 1 frames. */
export function droppedFrames(frameTimes: readonly number[], period = 1000 / 60): number {
  let dropped = 0;
  for (let i = 1; i < frameTimes.length; i++) dropped += Math.max(0, Math.round((frameTimes[i] - frameTimes[i - 1]) / period) - 1);
  return dropped;
}
