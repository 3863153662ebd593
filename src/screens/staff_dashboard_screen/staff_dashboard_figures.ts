// The dashboards' figures: sums of the companies' counts, a company card's values, percentages.
import type { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** `value` of `total` in whole per cent; 0 when the total is 0. */
export function percentOf(value: number, total: number): number {
  if (total === 0 || !Number.isFinite(value / total)) return 0;
  return roundHalfAway((value / total) * 100);
}

/** How much of a bar or ring a percentage fills, from 0 to 1. */
export function fillOf(percent: number): number {
  return Math.min(100, Math.max(0, percent)) / 100;
}

const n = (value: number | undefined): number => value ?? 0;

const attendedOf = (c: CompanyStaffDashBoard): number => n(c.staffAttend) + n(c.laborAttend);
const totalOf = (c: CompanyStaffDashBoard): number => n(c.staffCount) + n(c.laborCount);

function sum(companies: readonly CompanyStaffDashBoard[], value: (company: CompanyStaffDashBoard) => number): number {
  return roundHalfAway(companies.reduce((total, company) => total + value(company), 0));
}

/** The holding's figures over all shown companies; a missing count is 0. */
export interface HoldingFigures {
  attendance: number;
  absents: number;
  contractors: number;
  manPower: number;
  totalStaff: number;
  staffAttend: number;
  totalLabor: number;
  laborAttend: number;
}

export function holdingFigures(companies: readonly CompanyStaffDashBoard[]): HoldingFigures {
  return {
    attendance: sum(companies, attendedOf),
    absents: sum(companies, (c) => totalOf(c) - attendedOf(c)),
    contractors: sum(companies, (c) => n(c.subContractor)),
    manPower: sum(companies, totalOf),
    totalStaff: sum(companies, (c) => n(c.staffCount)),
    staffAttend: sum(companies, (c) => n(c.staffAttend)),
    totalLabor: sum(companies, (c) => n(c.laborCount)),
    laborAttend: sum(companies, (c) => n(c.laborAttend)),
  };
}

/** One company card's whole numbers; a missing count is 0. */
export interface CompanyCardFigures {
  attended: number;
  total: number;
  absent: number;
  contractors: number;
  staff: number;
  labor: number;
}

export function companyCardFigures(company: CompanyStaffDashBoard): CompanyCardFigures {
  return {
    attended: roundHalfAway(attendedOf(company)),
    total: roundHalfAway(totalOf(company)),
    absent: roundHalfAway(totalOf(company) - attendedOf(company)),
    contractors: roundHalfAway(n(company.subContractor)),
    staff: roundHalfAway(n(company.staffCount)),
    labor: roundHalfAway(n(company.laborCount)),
  };
}
