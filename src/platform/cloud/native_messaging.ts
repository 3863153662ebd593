/*
 * Turns the native plugin's push events into RemoteMessages and hands them to the listeners
 * registered here. start() connects the plugin once; the listener sets may be filled before or
 * after that. Taps are queued while nobody listens for them, and getInitialMessage and
 * onMessageOpenedApp both draw from that queue.
 */
import { FirebaseMessaging, type Notification as PushNotification } from '@capacitor-firebase/messaging';
import type { CloudMessaging, RemoteMessage } from './cloud_services';
import { deliver, toRemoteMessage } from './remote_message';

/**
 * toRemoteMessage gives null for a non-object only, and it gets an object literal here, so the
 * empty message mainly satisfies the type.
 */
function fromNotification(notification: PushNotification): RemoteMessage {
  return (
    toRemoteMessage({
      messageId: notification.id,
      data: notification.data,
      notification: { title: notification.title, body: notification.body },
    }) ?? { data: {} }
  );
}

/** Messaging of the Android and iOS shells through the native plugin. */
export class NativeMessaging implements CloudMessaging {
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  // Taps that arrive before anyone listens: the first one is the launch message.
  private readonly pendingTaps: RemoteMessage[] = [];
  private started = false;

  async start(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made meanwhile does not register the plugin
    // listeners twice, which would deliver each event twice.
    this.started = true;
    await FirebaseMessaging.addListener('tokenReceived', ({ token }) => deliver(this.tokenListeners, token));
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      deliver(this.messageListeners, fromNotification(notification)),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = fromNotification(notification);
      if (this.openedListeners.size === 0) this.pendingTaps.push(message);
      else deliver(this.openedListeners, message);
    });
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token is reported as null, meaning no token.
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  /**
   * Takes the oldest queued tap out of the queue, so the same tap is not given twice. Call it
   * before onMessageOpenedApp, which empties the queue: with two taps waiting, this returns the
   * first and the new listener then gets the second.
   */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.pendingTaps.shift() ?? null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.openedListeners.add(listener);
    // splice(0) empties the queue before delivery. The queue grows only while no listener is
    // registered, so the waiting taps go to the new one alone.
    for (const message of this.pendingTaps.splice(0)) deliver([listener], message);
    return () => void this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(): void {
    // The plugin runs no page code in the background; the system shows background pushes.
  }
}
