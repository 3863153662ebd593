import { cloud, type CloudMessaging, type RemoteMessage } from '../../platform/cloud';
import { emitInboxRefreshRequested, emitPushOpened } from '../../platform/events';
import { localNotifications, type LocalNotificationService } from '../../platform/notifications';
import { HIGH_IMPORTANCE_CHANNEL, setupNotificationChannel } from './push_channel';
import { decodePayload, pushTargetOf } from './push_routing';
import { errorMessage } from '../../platform/errors';

/** The local notifications' settings: the Android icon, and the iOS permissions asked for. */
const NOTIFICATION_SETTINGS = { androidIcon: '@drawable/logo', requestIosPermissions: true } as const;

/** A 31-bit id of a message, so that different messages show as different notifications. */
export function notificationIdOf(message: RemoteMessage): number {
  const text = message.messageId ?? JSON.stringify([message.data, message.notification]);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) & 0x7fffffff;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed:`, errorMessage(error));
}

/**
 * The app's side of push messages, made once per run by the lifecycle view: the message that
 * launched the app and every tapped notification open the screen they name (through
 * `pushOpened`, which the signed-in app acts on); a message in the foreground reloads the inbox
 * (through `inboxRefreshRequested`) and shows as a local notification whose tap is routed the
 * same way.
 */
export class SetupFirebaseMessaging {
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly messaging: () => CloudMessaging = () => cloud().messaging,
    private readonly notificationService: () => LocalNotificationService = localNotifications,
  ) {}

  /** The one-time set-up: the launch message, the two streams, the permission request. */
  async setupFirebaseMessaging(): Promise<void> {
    const messaging = this.messaging();
    const launch = await messaging.getInitialMessage().catch((error: unknown) => {
      logFailure('Reading the launch message')(error);
      return null;
    });
    if (launch) this.handleMessage(launch);
    this.subscriptions.push(messaging.onMessageOpenedApp((message) => this.handleMessage(message)));
    this.subscriptions.push(messaging.onMessage((message) => this.showForegroundNotification(message)));
    const granted = await messaging.requestPermission().catch(() => false);
    console.log(granted ? 'User granted permission' : 'User declined or has not accepted permission');
  }

  /** Ends the subscriptions (the app's own run never does). */
  dispose(): void {
    for (const stop of this.subscriptions.splice(0)) stop();
  }

  /** A tapped message is only routed; it does not reload the inbox. */
  handleMessage(message: RemoteMessage): void {
    this.onSelectNotificationMessage(JSON.stringify(message.data));
  }

  /** A message in the foreground: the inbox reloads, and a message with a notification part shows it. */
  showForegroundNotification(message: RemoteMessage): void {
    emitInboxRefreshRequested();
    const service = this.notificationService();
    setupNotificationChannel(service).catch(logFailure('The push channel set-up'));
    const part = message.notification;
    if (part) {
      service
        .show({
          id: notificationIdOf(message),
          title: part.title ?? '',
          body: part.body ?? '',
          channel: HIGH_IMPORTANCE_CHANNEL,
          payload: JSON.stringify(message.data),
        })
        .catch(logFailure('Showing the push'));
    }
    service.initialize(NOTIFICATION_SETTINGS).catch(logFailure('The local notifications set-up'));
    service.onTap(HIGH_IMPORTANCE_CHANNEL.id, (payload) => this.onSelectNotificationMessage(payload));
  }

  /** Opens the screen that a tapped notification's payload names; an empty or unreadable one opens nothing. */
  onSelectNotificationMessage(payload: string | null | undefined): void {
    const data = decodePayload(payload);
    const target = data && pushTargetOf(data);
    if (target) emitPushOpened(target);
  }
}
