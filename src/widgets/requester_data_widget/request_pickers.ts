import { openShowDatePicker, openShowTimePicker, type TimeOfDay } from '../dialogpopoup/custom_date_picker';

/** An open keyboard closes before a picker opens. */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Opens the date picker for a field showing `current` and hands the picked day (null when
 * cancelled) to `change`. On a filled field every cancel, the iOS popup's included, is null.
 */
export function pickDay(current: string, change: (picked: Date | null) => unknown): void {
  blurFocus();
  void openShowDatePicker({ cancelReturnsNothing: current !== '' }).then((picked) => change(picked));
}

/** Opens the time picker the same way. */
export function pickTime(current: string, change: (picked: TimeOfDay | null) => unknown): void {
  blurFocus();
  void openShowTimePicker({ cancelReturnsNothing: current !== '' }).then((picked) => change(picked));
}
