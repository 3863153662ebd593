/*
 * Checks the dashboard arithmetic: sums over companies, the figures of one card, whole percentages
 * and bar fills. Most cases use two sample companies, and others use fractional or missing counts,
 * where the order of adding, subtracting and rounding changes the result.
 */
import { describe, expect, it } from 'vitest';
import { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { companyA, companyB } from '../../test_support/staff_dashboards';
import { companyCardFigures, fillOf, holdingFigures, percentOf, roundHalfAway } from './staff_dashboard_figures';

describe('holding figures', () => {
  it('add up A and B of the example', () => {
    // Staff and labor are added together across both companies: attendance is 11 + 20 = 31 and
    // manpower 15 + 20 = 35.
    const figures = holdingFigures([companyA, companyB]);
    expect(figures).toEqual({
      attendance: 31,
      absents: 4,
      contractors: 2,
      manPower: 35,
      totalStaff: 30,
      staffAttend: 28,
      totalLabor: 5,
      laborAttend: 3,
    });
    // 28 of 30 is 93.33, which rounds to 93.
    expect(percentOf(figures.staffAttend, figures.totalStaff)).toBe(93);
    expect(percentOf(figures.laborAttend, figures.totalLabor)).toBe(60);
  });

  it('count a missing value as 0 and round once, at the end', () => {
    const halves = [
      new CompanyStaffDashBoard({ staffCount: 0.25, staffAttend: 0.25 }),
      new CompanyStaffDashBoard({ staffCount: 0.25, laborCount: 2 }),
    ];
    const figures = holdingFigures(halves);
    // 0.25 + 0.25 is 0.5, which rounds to 1; rounding each company first would give 0.
    expect(figures.totalStaff).toBe(1);
    // 0.25 + 0.25 + 2 is 2.5, and the half goes up to 3.
    expect(figures.manPower).toBe(3);
    expect(figures.attendance).toBe(0);
    expect(holdingFigures([]).manPower).toBe(0);
  });
});

describe('company card figures', () => {
  it.each([
    ['A', companyA, { attended: 11, total: 15, absent: 4, contractors: 2, staff: 10, labor: 5 }, 73, 27],
    ['B', companyB, { attended: 20, total: 20, absent: 0, contractors: 0, staff: 20, labor: 0 }, 100, 0],
    [
      'one without counts',
      new CompanyStaffDashBoard({ id: 42 }),
      { attended: 0, total: 0, absent: 0, contractors: 0, staff: 0, labor: 0 },
      0,
      0,
    ],
  ])('%s', (_, company, expected, attendPercent, absentPercent) => {
    const card = companyCardFigures(company);
    expect(card).toEqual(expected);
    // For A, 11 of 15 is 73.33 and 4 of 15 is 26.67, giving 73 and 27. The company without counts
    // has a total of 0, which percentOf answers with 0 instead of dividing.
    expect(percentOf(card.attended, card.total)).toBe(attendPercent);
    expect(percentOf(card.absent, card.total)).toBe(absentPercent);
  });

  it('take the absent count from the unrounded values', () => {
    // 10.4 - 4.6 is 5.8, so 6; rounding both sides first would give 10 - 5 = 5.
    expect(companyCardFigures(new CompanyStaffDashBoard({ staffCount: 10.4, staffAttend: 4.6 })).absent).toBe(6);
  });
});

describe('rounding and fills', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.4, -0],
  ])('rounds %d to %d', (value, expected) => {
    // toBe tells 0 from -0, so the last row expects -0: the sign -1 times a rounded 0. Math.round
    // alone would turn -2.5 into -2.
    expect(roundHalfAway(value)).toBe(expected);
  });

  it.each([
    [150, 1],
    [-20, 0],
    [73, 0.73],
  ])('fills %d %% as %d', (percent, fill) => {
    expect(fillOf(percent)).toBe(fill);
  });

  it('gives 0 % of a total of 0, and keeps a share above the total', () => {
    expect(percentOf(5, 0)).toBe(0);
    // The percentage is not capped; only fillOf limits what a bar draws.
    expect(percentOf(11, 10)).toBe(110);
  });
});
