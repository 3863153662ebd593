/*
 * Checks the ratio behind a balance bar on its own, then the mapping from received rows to the
 * three balances. The second part relies on row order, since the rows are told apart by position
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Statistics } from '../../data/models/statistics_model/statistics_model';
import { barValue, leaveBalances } from './leave_balances';

describe('barValue', () => {
  // The first column is just the test's title. Unreadable texts and zero totals give 0, while
  // readable ratios are clamped: 30 of 21 gives 1 and -3 of 21 gives 0.
  it.each([
    ['7 of 21', '7', '21', 1 / 3],
    ['31 of a month of missions', '31', 31, 1],
    ['nothing consumed', undefined, '21', 0],
    ['no balance counts as 1', '0.5', undefined, 0.5],
    ['more than the balance stops at the end', '30', '21', 1],
    ['a negative amount stops at the start', '-3', '21', 0],
    ['a zero balance', '3', '0', 0],
    ['zero of zero', '0', '0', 0],
    ['a consumed text that is no number', 'seven', '21', 0],
    ['a balance text that is no number', '7', '21 days', 0],
    ['an empty text', '', '21', 0],
    ['a decimal text', '2.5', '8', 2.5 / 8],
  ])('%s', (_, consumed, total, expected) => {
    expect(barValue(consumed, total)).toBeCloseTo(expected, 10);
  });
});

describe('leaveBalances', () => {
  const row = (fields: Partial<Statistics>) => new Statistics(fields);

  it('reads the rows by position: vacations in days, permissions in hours, missions against 31', () => {
    // The third row is permissions. It has no balance, so its 2 is measured against 1 and stops at
    // 1, while its balance text still reads "0".
    const balances = leaveBalances([row({ balance: '21', consumed: '7' }), row({ consumed: '31' }), row({ consumed: '2' })]);
    expect(balances.vacations).toEqual({ balanceText: '21', bar: 1 / 3, consumedText: '7' });
    expect(balances.businessMission).toEqual({ balanceText: '0', bar: 1, consumedText: '31' });
    expect(balances.permissions).toEqual({ balanceText: '0', bar: 1, consumedText: '2' });
  });

  it('shows 0 for every missing row', () => {
    const zero = { balanceText: '0', bar: 0, consumedText: '0' };
    // `toMatchObject` leaves the vacations, which do have a row, out of this comparison.
    expect(leaveBalances([row({ balance: '21', consumed: '7' })])).toMatchObject({ permissions: zero, businessMission: zero });
    expect(leaveBalances([])).toEqual({ vacations: zero, permissions: zero, businessMission: zero });
  });
});
