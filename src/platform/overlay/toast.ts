import { toastController, type ToastSeverity } from './toast_controller';

export { ToastHost } from './toast_host';

/** A short native-like message at the bottom edge; replaces the toast on screen. */
export function showToast(message: string, opts: { severity?: ToastSeverity } = {}): void {
  toastController.showToast(message, opts.severity ?? 'info');
}

/** An in-app snack bar; shown after the one on screen, 4 seconds unless told otherwise. */
export function showSnackBar(message: string, opts: { backgroundColor?: string; durationMs?: number } = {}): void {
  toastController.showSnackBar(message, opts);
}

/** Closes the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  toastController.hideCurrentSnackBar();
}

/** Closes the snack bar on screen and forgets the queued ones. */
export function clearSnackBars(): void {
  toastController.clearSnackBars();
}
