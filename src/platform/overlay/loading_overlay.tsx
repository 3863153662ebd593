import { useSyncExternalStore, type JSX } from 'react';
import { lazyView } from '../lazy';
import { AppLoading, type LoadingView } from './app_loading';
import { useLazyHost } from './lazy_host';

export { AppLoading, configLoading, AppLoadingController, type LoadingConfig, type LoadingKind, type LoadingStyle, type LoadingView } from './app_loading';

/** The overlay's code comes with the first view shown. */
const Mask = lazyView(() => import('./loading_mask').then((m) => m.LoadingMask));

const subscribe = (listener: () => void): (() => void) => AppLoading.subscribe(listener);
const snapshot = (): LoadingView | null => AppLoading.current;
const holdTimer = (): (() => void) => AppLoading.holdTimer();

/**
 * The global loading overlay; mounted once above every route. Until the overlay is on screen
 * a message that closes by itself waits, its time not running.
 */
export function LoadingOverlayHost(): JSX.Element | null {
  const view = useSyncExternalStore(subscribe, snapshot);
  const { used, onShown } = useLazyHost(view !== null, holdTimer);
  return used ? <Mask.View onShown={onShown} /> : null;
}
