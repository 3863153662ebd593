// What the dashboard screens show for a new state: the loading overlay, the "error" snack bar
// and the no-access toast.
import { AppLoading, hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { overlayColors } from '../../foundation/app_theme';

const HALF_BLACK = overlayColors.mask;

export function showDashboardLoading(): void {
  void AppLoading.show({ status: 'loading...', maskColor: HALF_BLACK, dismissOnTap: false });
}

export function closeDashboardLoading(): void {
  void AppLoading.dismiss();
}

export function showDashboardError(): void {
  closeDashboardLoading();
  hideCurrentSnackBar();
  showSnackBar('error', { durationMs: 4000 });
}

export function showNoAccess(): void {
  closeDashboardLoading();
  hideCurrentSnackBar();
  void AppLoading.showError("You don't have access");
}

/** Before a date is picked: the keyboard closes. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
