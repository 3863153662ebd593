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

/** How a caller wants the picker to end. */
export interface PickerOptions {
  /** The iOS popup's "Cancel" returns nothing, as a tap outside does: the field has a value to keep. */
  readonly cancelReturnsNothing?: boolean;
}

interface PopupProps<T> {
  finish: (value: T | null) => void;
  cancelReturnsNothing: boolean;
}

function IosDatePopup({ finish, cancelReturnsNothing }: PopupProps<Date>): JSX.Element {
  const [picked, setPicked] = useState<Date>(() => new Date());
  return (
    <IosWheelPopup
      onDone={() => finish(picked)}
      onCancel={() => finish(cancelReturnsNothing ? null : picked)}
      onDismiss={() => finish(null)}
    >
      <IosDateWheel value={picked} onChange={setPicked} />
    </IosWheelPopup>
  );
}

function IosTimePopup({ finish, cancelReturnsNothing }: PopupProps<TimeOfDay>): JSX.Element {
  const [picked, setPicked] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  return (
    <IosWheelPopup
      onDone={() => finish(picked)}
      onCancel={() => finish(cancelReturnsNothing ? null : picked)}
      onDismiss={() => finish(null)}
    >
      <IosTimeWheel value={picked} onChange={setPicked} />
    </IosWheelPopup>
  );
}

/**
 * Asks for a date. On iOS the wheel popup: both buttons return the wheel's date (today, with the
 * current time, when untouched) unless Cancel is to return nothing; a tap outside returns null.
 * Elsewhere the calendar dialog: OK returns the date, Cancel null.
 */
export function openShowDatePicker(options: PickerOptions = {}): Promise<Date | null> {
  const cancelReturnsNothing = options.cancelReturnsNothing ?? false;
  if (onIos()) return mountPopup<Date>((finish) => <IosDatePopup finish={finish} cancelReturnsNothing={cancelReturnsNothing} />);
  return mountPopup<Date>((finish) => (
    <DatePickerDialog initialDate={new Date()} firstDate={DIALOG_FIRST_DATE} lastDate={DIALOG_LAST_DATE} onClose={finish} />
  ));
}

/** Asks for a time of day, the same way. */
export function openShowTimePicker(options: PickerOptions = {}): Promise<TimeOfDay | null> {
  const cancelReturnsNothing = options.cancelReturnsNothing ?? false;
  if (onIos()) return mountPopup<TimeOfDay>((finish) => <IosTimePopup finish={finish} cancelReturnsNothing={cancelReturnsNothing} />);
  return mountPopup<TimeOfDay>((finish) => <TimePickerDialog initialTime={new Date()} onClose={finish} />);
}
