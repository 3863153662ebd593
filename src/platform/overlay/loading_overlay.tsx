import type { JSX } from 'react';
import { lazyView } from '../lazy';
import { AppLoading, useLoadingView } from './app_loading';
import { useLazyHost } from './lazy_host';

export {
  AppLoading,
  configLoading,
  AppLoadingController,
  type LoadingConfig,
  type LoadingKind,
  type LoadingStyle,
  type LoadingView,
} from './app_loading';

/** The overlay's code comes with the first view shown. */
const Mask = lazyView(() => import('./loading_mask').then((m) => m.LoadingMask));

const holdTimer = (): (() => void) => AppLoading.holdTimer();

/**
 * The global loading overlay; mounted once above every route. Until the overlay is on screen
 * a message that closes by itself waits, its time not running.
 */
export function LoadingOverlayHost(): JSX.Element | null {
  const view = useLoadingView();
  const { used, onShown } = useLazyHost(view !== null, holdTimer);
  return used ? <Mask.View onShown={onShown} /> : null;
}
