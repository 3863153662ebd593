import { openShowDatePicker, openShowTimePicker, type TimeOfDay } from '../dialogpopoup/custom_date_picker';

/** An open keyboard closes before a picker opens. */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Opens the date picker and hands the picked day (null when cancelled) to `change`. */
export function pickDay(change: (picked: Date | null) => unknown): void {
  blurFocus();
  void openShowDatePicker().then((picked) => change(picked));
}

/** Opens the time picker and hands the picked time (null when cancelled) to `change`. */
export function pickTime(change: (picked: TimeOfDay | null) => unknown): void {
  blurFocus();
  void openShowTimePicker().then((picked) => change(picked));
}
