import { Capacitor } from '@capacitor/core';
import { useState, type JSX } from 'react';
import { DatePickerDialog } from './date_picker_dialog';
import { IosDateWheel } from './ios_date_wheel';
import { IosTimeWheel } from './ios_time_wheel';
import { IosWheelPopup } from './ios_wheel_popup';
import { mountPopup } from './mount_popup';
import { TimePickerDialog, type TimeOfDay } from './time_picker_dialog';

export type { TimeOfDay } from './time_picker_dialog';

export const DIALOG_FIRST_DATE = new Date(2000, 0, 1);
export const DIALOG_LAST_DATE = new Date(2100, 0, 1);

const onIos = (): boolean => Capacitor.getPlatform() === 'ios';

function IosDatePopup({ finish }: { finish: (date: Date | null) => void }): JSX.Element {
  const [picked, setPicked] = useState<Date>(() => new Date());
  return (
    <IosWheelPopup onDone={() => finish(picked)} onDismiss={() => finish(null)}>
      <IosDateWheel value={picked} onChange={setPicked} />
    </IosWheelPopup>
  );
}

function IosTimePopup({ finish }: { finish: (time: TimeOfDay | null) => void }): JSX.Element {
  const [picked, setPicked] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  return (
    <IosWheelPopup onDone={() => finish(picked)} onDismiss={() => finish(null)}>
      <IosTimeWheel value={picked} onChange={setPicked} />
    </IosWheelPopup>
  );
}

/**
 * Asks for a date. On iOS the wheel popup: both buttons return the wheel's date (today, with the
 * current time, when untouched); a tap outside returns null. Elsewhere the calendar dialog:
 * OK returns the date, Cancel null. Callers take today for null.
 */
export function openShowDatePicker(): Promise<Date | null> {
  if (onIos()) return mountPopup<Date>((finish) => <IosDatePopup finish={finish} />);
  return mountPopup<Date>((finish) => (
    <DatePickerDialog initialDate={new Date()} firstDate={DIALOG_FIRST_DATE} lastDate={DIALOG_LAST_DATE} onClose={finish} />
  ));
}

/** Asks for a time of day, the same way; callers take the current time for null. */
export function openShowTimePicker(): Promise<TimeOfDay | null> {
  if (onIos()) return mountPopup<TimeOfDay>((finish) => <IosTimePopup finish={finish} />);
  return mountPopup<TimeOfDay>((finish) => <TimePickerDialog initialTime={new Date()} onClose={finish} />);
}
