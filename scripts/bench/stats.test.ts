/*
 * Checks the figures and printed lines of the benchmark on small hand-made runs, with no browser
 * involved. Raw runs go through the median and spread into budgets, and a budget becomes text in
 * `budgetLine`, so some cases pass a built budget on to it. Three kinds of absent value are kept
 * apart: NaN is not measured and is left out, null is a screen that did not show and counts as
 * Infinity, and a failure reason overrides whatever the figure says.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetLine,
  droppedFrames,
  median,
  openingBudgets,
  openingLine,
  scrollBudget,
  spread,
  type OpeningRuns,
  type Scroll,
} from './stats';

describe('benchmark figures', () => {
  it.each([
    [[], Number.NaN],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5, 1, 3], 3],
  ])('median of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected for the empty list matches.
    expect(median(values)).toBe(expected);
  });

  it('counts each long frame gap as the frames it skipped', () => {
    const p = 1000 / 60;
    expect(droppedFrames([0, p, 2 * p, 3 * p])).toBe(0);
    // The gap from p to 4p is three periods long, so two frames were skipped.
    expect(droppedFrames([0, p, 4 * p, 5 * p])).toBe(2);
    // Gaps are rounded to whole periods: 1.3 becomes 1, so jitter under half a period drops
    // nothing.
    expect(droppedFrames([0, 1.3 * p])).toBe(0);
  });

  it('says ok within the budget, over past it, not measured without a figure, and failed with a reason', () => {
    // The limit itself is still within the budget.
    expect(budgetLine({ name: 'search', figure: 8, limit: 8, unit: 'ms' })).toMatch(/ok$/);
    expect(budgetLine({ name: 'search', figure: 8.5, limit: 8, unit: 'ms' })).toMatch(/over$/);
    expect(budgetLine({ name: 'search', figure: Number.NaN, limit: 8, unit: 'ms' })).toMatch(/not measured$/);
    // A figure of 0 against a limit of 0 would be ok; the failure reason is looked at first.
    expect(budgetLine({ name: 'fling', figure: 0, limit: 0, unit: 'frames', failed: 'did not move' })).toMatch(/failed: did not move$/);
    expect(budgetLine({ name: 'search', figure: 4, limit: 8, unit: 'ms', beside: '4×: 30 ms' })).toMatch(/ok {3}\(4×: 30 ms\)$/);
  });
});

describe('screen openings', () => {
  it('counts a run in which the screen did not show as slower than any measured one', () => {
    // The null sorts last as Infinity: 400, 600, Infinity, which leaves 600 in the middle.
    expect(spread([400, null, 600])).toEqual({ median: 600, worst: Number.POSITIVE_INFINITY, missed: 1, runs: 3 });
    expect(spread([null, null, 300])).toMatchObject({ median: Number.POSITIVE_INFINITY, missed: 2 });
    expect(spread([])).toMatchObject({ median: Number.NaN, worst: Number.NaN, missed: 0 });
  });

  it('prints one line a screen with its missed runs, and commits only of the runs that showed', () => {
    // The times count as 300, 500 and Infinity, but the commits are only 3 and 5, hence a median
    // of 4 and a worst of 5.
    const line = openingLine({ name: 'drawer › About', times: [300, null, 500], commits: [3, null, 5] }, 15_000);
    expect(line).toMatch(/^drawer › About +median +500 ms +worst +not shown +commits +4 \/ +5 +1 of 3 not shown within 15 s$/);
    expect(openingLine({ name: 'x', times: [null], commits: [null] }, 15_000)).toMatch(/commits +– \/ +–/);
  });

  it('names the slowest screen in each budget line and counts the screens over', () => {
    const rows: OpeningRuns[] = [
      { name: 'quick', times: [200, 300, 250], commits: [2, 3, 2] },
      { name: 'slow worst', times: [900, 2500, 950], commits: [4, 12, 4] },
      { name: 'hung', times: [1200, null, 1300], commits: [5, null, 6] },
    ];
    const [medianLine, worstLine, commitsLine] = openingBudgets(rows, { medianMs: 1000, worstMs: 2000, commits: 8 });
    // The medians are 250, 950 and 1300 (of 1200, 1300, Infinity), so only the last is over 1000.
    expect(medianLine).toMatchObject({ name: 'screen opening, median (slowest: hung)', figure: 1300, beside: '1 of 3 screens over' });
    expect(worstLine).toMatchObject({
      name: 'screen opening, worst (slowest: hung)',
      figure: Number.POSITIVE_INFINITY,
      beside: '2 of 3 screens over',
    });
    expect(budgetLine(worstLine)).toMatch(/not shown {3}budget +2000 ms {3}over/);
    // The missed run of "hung" adds no commits, so its worst is 6, under the limit of 8.
    expect(commitsLine).toMatchObject({
      name: 'commits while opening, worst (slowest: slow worst)',
      figure: 12,
      beside: '1 of 3 screens over',
    });
  });
});

describe('scroll budgets', () => {
  const moved = (dropped: number): Scroll => ({ distance: 6000, moved: 6000, dropped });

  // Drops are summed within each run before the median is taken: 2, 1 and 10 give 2.
  it.each<[string, Scroll[][], Partial<ReturnType<typeof scrollBudget>>]>([
    [
      'the median of the runs’ dropped frames when every gesture moved',
      [
        [moved(0), moved(2)],
        [moved(1), moved(0)],
        [moved(5), moved(5)],
      ],
      { figure: 2 },
    ],
    ['a gesture back up counts its distance either way', [[moved(0), { distance: -6000, moved: -6010, dropped: 0 }]], { figure: 0 }],
    ['nothing when no gesture ran', [[], []], { failed: 'no gesture ran (the list did not show)' }],
  ])('%s', (_, runs, expected) => {
    expect(scrollBudget('fling', runs)).toMatchObject(expected);
  });

  it('fails, with how far the list moved, when a gesture did not move the list its distance', () => {
    // The stuck gesture makes the figure of its whole run NaN, while the failure text counts
    // single gestures, one of four.
    const budget = scrollBudget('fling', [
      [moved(0), moved(0)],
      [{ distance: 6000, moved: 0, dropped: 0 }, moved(0)],
    ]);
    expect(budget.failed).toBe('1 of 4 gestures did not move the list (moved 0 of 6000 px)');
    expect(budgetLine(budget)).toMatch(/failed: 1 of 4 gestures/);
    // A run with a stuck gesture is left out of the figure, not counted as 0 dropped.
    expect(scrollBudget('fling', [[{ distance: 6000, moved: 5999, dropped: 0 }]]).figure).toBeNaN();
  });
});
