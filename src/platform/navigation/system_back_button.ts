import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The hardware back button of the device, and leaving the app when nothing is left to pop. */
export interface SystemBackButton {
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** The Android back button through Capacitor; null in the browser, where history entries stand in for it. */
export function nativeBackButton(): SystemBackButton | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
