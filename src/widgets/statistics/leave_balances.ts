import type { Statistics } from '../../data/models/statistics_model/statistics_model';

/** What the sheet shows of one balance: the amount text, the bar's place from 0 to 1 and the thumb's text. */
export interface LeaveBalance {
  /** The balance as received, "0" when missing. */
  readonly balanceText: string;
  readonly bar: number;
  /** The consumed amount as received, "0" when missing. */
  readonly consumedText: string;
}

export interface LeaveBalances {
  readonly vacations: LeaveBalance;
  readonly permissions: LeaveBalance;
  readonly businessMission: LeaveBalance;
}

/** Business missions have no limit: their bar is measured against a month of days. */
export const BUSINESS_MISSION_SCALE = 31;

/** A decimal number written as text; anything else is not a number. */
function decimal(text: string): number {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** consumed / total, kept within 0 to 1; a zero total, a text that is no number or any other odd ratio gives 0. */
export function barValue(consumed: string | undefined, total: string | number | undefined): number {
  const used = consumed === undefined ? 0 : decimal(consumed);
  const whole = total === undefined ? 1 : typeof total === 'number' ? total : decimal(total);
  const ratio = used / whole;
  if (!Number.isFinite(ratio) || whole === 0) return 0;
  return Math.min(1, Math.max(0, ratio));
}

function shown(text: string | undefined): string {
  return text ?? '0';
}

function balanceOf(row: Statistics | undefined, total: string | number | undefined): LeaveBalance {
  return { balanceText: shown(row?.balance), bar: barValue(row?.consumed, total), consumedText: shown(row?.consumed) };
}

/** The three rows by position: 0 vacations, 1 business missions, 2 permissions; a missing row shows 0. */
export function leaveBalances(rows: readonly Statistics[]): LeaveBalances {
  const [vacations, businessMission, permissions] = [rows[0], rows[1], rows[2]];
  return {
    vacations: balanceOf(vacations, vacations?.balance),
    permissions: balanceOf(permissions, permissions?.balance),
    businessMission: balanceOf(businessMission, BUSINESS_MISSION_SCALE),
  };
}
