export {
  AppLoading,
  AppLoadingController,
  configLoading,
  type LoadingConfig,
  type LoadingKind,
  type LoadingMessageOptions,
  type LoadingShowOptions,
  type LoadingStyle,
  type LoadingView,
} from './app_loading';
export { LoadingOverlayHost } from './loading_overlay';
export { FadingCircleIndicator } from './fading_circle_indicator';
export { showToast, showSnackBar, hideCurrentSnackBar, clearSnackBars } from './toast';
export { ToastHost } from './toast_host';
export {
  ToastController,
  toastController,
  TOAST_DURATION_MS,
  SNACK_BAR_DURATION_MS,
  type ToastSeverity,
  type ToastMessage,
  type SnackBarMessage,
  type ToastSnapshot,
} from './toast_controller';
