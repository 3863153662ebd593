import { getToken, onMessage, type Messaging } from 'firebase/messaging';
import { requestBrowserNotificationPermission } from './browser_notification_permission';
import type { CloudMessaging, RemoteMessage } from './cloud_services';
import { toRemoteMessage } from './remote_message';

/**
 * Browser messaging through the firebase SDK (needs the messaging service worker and, where
 * set, the VAPID key). Where the browser has no messaging support, `messaging` is null.
 */
export class FirebaseWebMessaging implements CloudMessaging {
  constructor(
    private readonly messaging: Messaging | null,
    private readonly vapidKey: string,
  ) {}

  async getToken(): Promise<string | null> {
    if (!this.messaging) return null;
    return getToken(this.messaging, this.vapidKey ? { vapidKey: this.vapidKey } : undefined);
  }

  onTokenRefresh(): () => void {
    // The web SDK reports no token refreshes.
    return () => undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Browsers cannot subscribe themselves; only the server can add a web token to a topic.
    console.warn(`Topic "${topic}" is not subscribed in the browser`);
  }

  requestPermission(): Promise<boolean> {
    return requestBrowserNotificationPermission();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    if (!this.messaging) return () => undefined;
    return onMessage(this.messaging, (payload) => {
      const message = toRemoteMessage(payload);
      if (message) listener(message);
    });
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  setBackgroundMessageHandler(): void {
    // Background messages of the browser are the service worker's.
  }
}
