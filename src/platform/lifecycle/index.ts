/*
 * Reports to a listener when the app comes to the front or leaves it, from the native app state
 * under Capacitor and from page visibility and pagehide in a browser; the returned function ends
 * the reports.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** The app going to the foreground or background: the native app state, or page visibility in the browser. */
export function onAppLifecycleChange(listener: LifecycleListener): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // The handle comes as a promise, so removal waits for it; unsubscribing before it has resolved
    // still removes the listener.
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = (): void => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  const onPageHide = (): void => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

export { AppLifecycleStatus } from './app_lifecycle_status';
