/*
 * Edits a time with three wheels while value stays on the 24-hour clock. The wheel positions come
 * from value on each render, and a turn reports a complete new time, so the parent has to store it
 * and pass it back.
 */
import { useMemo, type JSX } from 'react';
import type { TimeOfDay } from './time_picker_dialog';
import { WheelColumn, type WheelItem } from './wheel_column';

export interface IosTimeWheelProps {
  value: TimeOfDay;
  onChange: (time: TimeOfDay) => void;
}

/**
 * Index 0 is labelled 12, so the index is the hour modulo 12.
 */
const HOURS: WheelItem[] = Array.from({ length: 12 }, (_, i) => ({ key: i, label: String(i === 0 ? 12 : i) }));
const PERIODS: WheelItem[] = [
  { key: 'AM', label: 'AM' },
  { key: 'PM', label: 'PM' },
];

/** Hour, minute and AM/PM wheels on a 12-hour clock. */
export function IosTimeWheel({ value, onChange }: IosTimeWheelProps): JSX.Element {
  const minutes = useMemo<WheelItem[]>(() => Array.from({ length: 60 }, (_, i) => ({ key: i, label: String(i).padStart(2, '0') })), []);
  const pm = value.hour >= 12;
  // Hour 15 gives index 3 with PM selected; switching to AM reports 3, and hour 0 shows as 12 AM.
  const hourIn12 = value.hour % 12;
  return (
    <>
      <WheelColumn
        label="Hour"
        items={HOURS}
        selectedIndex={hourIn12}
        onSelect={(i) => onChange({ hour: i + (pm ? 12 : 0), minute: value.minute })}
      />
      <WheelColumn
        label="Minute"
        items={minutes}
        selectedIndex={value.minute}
        onSelect={(i) => onChange({ hour: value.hour, minute: i })}
      />
      <WheelColumn
        label="AM/PM"
        items={PERIODS}
        selectedIndex={pm ? 1 : 0}
        onSelect={(i) => onChange({ hour: hourIn12 + (i === 1 ? 12 : 0), minute: value.minute })}
      />
    </>
  );
}
