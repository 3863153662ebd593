import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/** Whether pages open in the platform's own web view (Android and iOS) rather than in a frame. */
export function usesNativeWebView(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Opens the page in the platform's web view over the app, with its own back, forward and close
 * controls; `onClosed` runs once the person closes it. Returns the call that closes it.
 */
export async function openNativeWebView(url: string, onClosed: () => void): Promise<() => void> {
  const closed = await InAppBrowser.addListener('browserClosed', onClosed);
  await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showNavigationButtons: true, showURL: false } });
  return () => {
    void closed.remove();
    void InAppBrowser.close().catch(() => undefined);
  };
}
