import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { useProviderReader, type ProviderReader } from './platform/bloc';
import { emitInboxRefreshRequested } from './platform/events';
import { AppLifecycleStatus, onAppLifecycleChange, type AppLifecycleState } from './platform/lifecycle';
import { AppBloc, AppStatus, handOffOnResume } from './bloc/auth_app_status_bloc';
import { SetupFirebaseMessaging } from './bloc/push_messaging';
import { FirebaseProvider } from './authentication_repository';
import { cloud } from './platform/cloud';

export const MAIN_BACKGROUND_IMAGE = 'assets/images/MainBackground.jpg';

function preloadImage(src: string): void {
  const image = new Image();
  image.src = src;
}

/**
 * Sets the database writer's user to the current one and writes presence in the background.
 * The first call also subscribes, once, to device-token refreshes; `unsubscribe` ends that.
 */
export function updateFirebaseWithStatus(
  reader: ProviderReader,
  status: AppLifecycleStatus,
  tokenRefresh: { unsubscribe: (() => void) | null },
): void {
  const provider = FirebaseProvider.getInstance();
  provider.startPresence(reader.read(AppBloc).state.userData, status);
  if (tokenRefresh.unsubscribe) return;
  tokenRefresh.unsubscribe = cloud().messaging.onTokenRefresh((token) => {
    provider.userData = reader.read(AppBloc).state.userData;
    provider.onFirebaseTokenRefreshed(token).catch((error: unknown) => console.warn('Device token update failed', error));
  });
}

/** Watches the app going to the foreground and the background. */
export function LifeCycleState({ children }: { children: ReactNode }): JSX.Element {
  const reader = useProviderReader();
  const image1 = useRef(MAIN_BACKGROUND_IMAGE);
  const tokenRefresh = useRef<{ unsubscribe: (() => void) | null }>({ unsubscribe: null });

  useEffect(() => {
    preloadImage(image1.current);
  }, []);

  // Push messages: set up once, for the whole run.
  useEffect(() => {
    const messaging = new SetupFirebaseMessaging();
    messaging.setupFirebaseMessaging().catch((error: unknown) => console.warn('Push messaging set-up failed', error));
    return () => messaging.dispose();
  }, []);

  useEffect(() => {
    const onChange = (state: AppLifecycleState): void => {
      const appBloc = reader.read(AppBloc);
      if (state === 'resumed') {
        preloadImage(image1.current);
        // Back in the foreground: the shared client carries the current token again.
        if (appBloc.state.status === AppStatus.authenticated) handOffOnResume(appBloc.state.userData);
        // The inbox reloads without its loading state (it does nothing for a signed-out user).
        emitInboxRefreshRequested();
        updateFirebaseWithStatus(reader, AppLifecycleStatus.online, tokenRefresh.current);
      } else {
        updateFirebaseWithStatus(reader, AppLifecycleStatus.offline, tokenRefresh.current);
      }
    };
    return onAppLifecycleChange(onChange);
  }, [reader]);

  useEffect(() => {
    const subscription = tokenRefresh.current;
    return () => {
      subscription.unsubscribe?.();
      subscription.unsubscribe = null;
    };
  }, []);

  return <>{children}</>;
}
