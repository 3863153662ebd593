import type { JSX } from 'react';
import { lazyView } from '../lazy';
import { useLazyHost } from './lazy_host';
import { toastController, useToastSnapshot } from './toast_controller';

/** The bars' code comes with the first message. */
const Bars = lazyView(() => import('./toast_bars').then((m) => m.ToastBars));

const holdTimers = (): (() => void) => toastController.holdTimers();

/**
 * Renders the toast and the snack bar; mounted once above every route. Until the bars are on
 * screen the messages wait, their time not running.
 */
export function ToastHost(): JSX.Element | null {
  const { toast, snackBar } = useToastSnapshot();
  const { used, onShown } = useLazyHost(toast !== null || snackBar !== null, holdTimers);
  return used ? <Bars.View onShown={onShown} /> : null;
}
