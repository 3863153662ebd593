import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type JSX } from 'react';
import { lazyView } from '../lazy';
import { toastController, type ToastSnapshot } from './toast_controller';

/** The bars' code comes with the first message. */
const Bars = lazyView(() => import('./toast_bars').then((m) => m.ToastBars));

const subscribe = (listener: () => void): (() => void) => toastController.subscribe(listener);
const snapshot = (): ToastSnapshot => toastController.snapshot;

/**
 * Renders the toast and the snack bar; mounted once above every route. Until the bars are on
 * screen the messages wait, their time not running.
 */
export function ToastHost(): JSX.Element | null {
  const { toast, snackBar } = useSyncExternalStore(subscribe, snapshot);
  const [used, setUsed] = useState(false);
  if (!used && (toast !== null || snackBar !== null)) setUsed(true);

  const shown = useRef(false);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!shown.current) release.current = toastController.holdTimers();
    return () => {
      release.current?.();
      release.current = null;
    };
  }, []);
  const onShown = useCallback(() => {
    shown.current = true;
    release.current?.();
    release.current = null;
  }, []);

  return used ? <Bars.View onShown={onShown} /> : null;
}
