import { showToast } from '../../platform/overlay';
import type { TimeOfDay } from '../dialogpopoup/custom_date_picker';

// The pickers' code (the calendar and the clock) is not part of a form's opening: it comes with
// the first tap on a date or time field, or earlier, fetched while the home is idle.
const pickers = (): Promise<typeof import('../dialogpopoup/custom_date_picker')> => import('../dialogpopoup/custom_date_picker');

/** Fetches the pickers' code ahead of the first tap on a date or time field. */
export function preloadRequestPickers(): Promise<void> {
  return pickers().then(() => undefined);
}

/** Offline before the pickers' code came: the tap says so, and the next tap fetches it again. */
function pickerMissing(error: unknown): void {
  console.error('The picker could not be loaded', error);
  showToast('No internet Connection');
}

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
  void pickers()
    .then((module) => module.openShowDatePicker({ cancelReturnsNothing: current !== '' }))
    .then((picked) => change(picked), pickerMissing);
}

/** Opens the time picker the same way. */
export function pickTime(current: string, change: (picked: TimeOfDay | null) => unknown): void {
  blurFocus();
  void pickers()
    .then((module) => module.openShowTimePicker({ cancelReturnsNothing: current !== '' }))
    .then((picked) => change(picked), pickerMissing);
}
