import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createRoot } from 'react-dom/client';
import { BlocDefaults, PersistedStore } from './platform/bloc';
import { initializeCloudApp } from './platform/cloud';
import { connectivity } from './platform/connectivity';
import { backgroundDownloader } from './platform/files';
import { configLoading } from './platform/overlay';
import { openPersistedStateStore } from './platform/storage';
import { AppRouter } from './config/app_router';
import { AuthenticationRepository } from './authentication_repository';
import { AppBlocObserver } from './bloc/app_bloc_observer';
import { setupNotificationChannel } from './bloc/push_messaging';
import { MyApp } from './my_app';
import { UpgraderRepository } from './data/repositories/upgrader_repository';

async function main(): Promise<void> {
  // Portrait, upright and upside down; not awaited.
  if (Capacitor.isNativePlatform()) {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  // The background downloader and its task table.
  backgroundDownloader();

  // The splash's upgrade check and the persisted states do not wait for the cloud layer.
  UpgraderRepository.askEarly();
  const persistedStore = openPersistedStateStore();
  const services = await initializeCloudApp();
  // The session's local store opens beside the persisted states.
  const sessionStore = AuthenticationRepository.getInstance().storeOpened;

  const reportFatal = (error: unknown): void => void services.crash.recordError(error, true);
  // Every state holder's error is reported too, as non-fatal; the observer itself reports nothing.
  BlocDefaults.errorSink = (error) => void services.crash.recordError(error, false).catch(() => undefined);
  window.addEventListener('error', (event) => reportFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportFatal(event.reason));

  services.messaging.setBackgroundMessageHandler(async () => {
    await initializeCloudApp();
    await setupNotificationChannel();
  });

  PersistedStore.storage = await persistedStore;
  // The session is read synchronously once the app runs: the local store must be open before the
  // first view. The cloud account's reload goes on in the background.
  await sessionStore;

  BlocDefaults.observer = new AppBlocObserver();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, {
    onUncaughtError: (error) => reportFatal(error),
    onCaughtError: (error) => reportFatal(error),
  }).render(<MyApp appRouter={new AppRouter()} connectivity={connectivity()} />);

  configLoading();
}

void main();
