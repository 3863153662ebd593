/*
 * Edits a date with three wheels. The component keeps no selection of its own: it derives the
 * wheel positions from value, and a turn of one wheel builds a full new date for onChange, which
 * the parent must pass back as value.
 */
import { getDaysInMonth } from 'date-fns';
import { useMemo, type JSX } from 'react';
import { WheelColumn, type WheelItem } from './wheel_column';

export const WHEEL_FIRST_YEAR = 2020;
/**
 * Inclusive, so the year wheel has 2100 - 2020 + 1 = 81 rows.
 */
export const WHEEL_LAST_YEAR = 2100;

/**
 * The position equals the zero-based month of Date, so a wheel index needs no conversion.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface IosDateWheelProps {
  value: Date;
  onChange: (date: Date) => void;
}

/** The same moment on another day; the day is clamped to the month's length. */
function withDay(value: Date, year: number, month: number, day: number): Date {
  // Works on a copy, which keeps the time of day and leaves the caller's date unchanged.
  const next = new Date(value);
  next.setDate(1);
  // Clamping prevents overflow into the next month: 31 January 2026 turned to February gives
  // min(31, 28) = 28, not 3 March.
  next.setFullYear(year, month, Math.min(day, getDaysInMonth(new Date(year, month, 1))));
  return next;
}

/** Month, day and year wheels, years 2020 to 2100. */
export function IosDateWheel({ value, onChange }: IosDateWheelProps): JSX.Element {
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const years = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: WHEEL_LAST_YEAR - WHEEL_FIRST_YEAR + 1 }, (_, i) => ({
        key: WHEEL_FIRST_YEAR + i,
        label: String(WHEEL_FIRST_YEAR + i),
      })),
    [],
  );
  const months = useMemo<WheelItem[]>(() => MONTHS.map((label, i) => ({ key: i, label })), []);
  // Rebuilt when the year or month changes, so February has 29 rows in 2028 and 28 in 2026.
  const days = useMemo<WheelItem[]>(
    () => Array.from({ length: getDaysInMonth(new Date(year, month, 1)) }, (_, i) => ({ key: i + 1, label: String(i + 1) })),
    [year, month],
  );
  return (
    <>
      <WheelColumn label="Month" items={months} selectedIndex={month} onSelect={(i) => onChange(withDay(value, year, i, day))} />
      <WheelColumn label="Day" items={days} selectedIndex={day - 1} onSelect={(i) => onChange(withDay(value, year, month, i + 1))} />
      <WheelColumn
        label="Year"
        items={years}
        selectedIndex={Math.max(0, Math.min(years.length - 1, year - WHEEL_FIRST_YEAR))}
        onSelect={(i) => onChange(withDay(value, WHEEL_FIRST_YEAR + i, month, day))}
      />
    </>
  );
}
