import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { inAppNotices } from './in_app_notices';

export { InAppNotices, inAppNotices, type InAppNotice } from './in_app_notices';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority?: NotificationPriority;
  /** Handed back to the tap handler of the notification's channel. */
  payload?: string | null;
}

export interface NotificationSettings {
  /** Android small icon resource, e.g. "@mipmap/ic_launcher". */
  androidIcon: string;
  /** Ask iOS for alert, sound and badge permission. */
  requestIosPermissions: boolean;
}

export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotificationService {
  initialize(settings: NotificationSettings): Promise<void>;
  /** Taps on notifications of a channel go to its handler; a later handler replaces an earlier one. */
  onTap(channelId: string, handler: NotificationTapHandler): void;
  /** Creates the channel when it does not exist yet (Android; elsewhere nothing to do). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification; one with the id of an earlier one replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

/** Tap handlers by channel, shared by both implementations. */
abstract class TapRouting {
  private readonly handlers = new Map<string, NotificationTapHandler>();

  onTap(channelId: string, handler: NotificationTapHandler): void {
    this.handlers.set(channelId, handler);
  }

  protected routeTap(channelId: string | undefined, payload: string | null): void {
    if (channelId === undefined) return;
    this.handlers.get(channelId)?.(payload);
  }
}

const ANDROID_IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function smallIconName(resource: string): string {
  return resource.replace(/^@\w+\//, '');
}

class CapacitorLocalNotifications extends TapRouting implements LocalNotificationService {
  private listening = false;
  private smallIcon: string | undefined;
  private readonly channels = new Set<string>();

  async initialize(settings: NotificationSettings): Promise<void> {
    this.smallIcon = smallIconName(settings.androidIcon);
    const platform = Capacitor.getPlatform();
    if (platform === 'android' || (platform === 'ios' && settings.requestIosPermissions)) {
      const status = await LocalNotifications.checkPermissions();
      if (status.display !== 'granted') await LocalNotifications.requestPermissions();
    }
    if (!this.listening) {
      this.listening = true;
      await LocalNotifications.addListener('localNotificationActionPerformed', (action: ActionPerformed) => {
        const extra = (action.notification.extra ?? {}) as { channelId?: unknown; payload?: unknown };
        const channelId = typeof extra.channelId === 'string' ? extra.channelId : action.notification.channelId;
        this.routeTap(channelId, typeof extra.payload === 'string' ? extra.payload : null);
      });
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android' || this.channels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: ANDROID_IMPORTANCE[channel.importance],
    });
    this.channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.createChannel(notification.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          extra: { channelId: notification.channel.id, payload: notification.payload ?? null },
        },
      ],
    });
  }
}

/** In the browser: the notice appears inside the app, and a tap on it works like a tap in the tray. */
class InAppLocalNotifications extends TapRouting implements LocalNotificationService {
  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    inAppNotices.show({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      onTap: () => this.routeTap(notification.channel.id, notification.payload ?? null),
    });
  }
}

function platformService(): LocalNotificationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new InAppLocalNotifications();
}

let instance: LocalNotificationService | null = null;

/** The process-wide local-notification service. */
export function localNotifications(): LocalNotificationService {
  instance ??= platformService();
  return instance;
}

/** Tests swap the service; `null` restores the platform one. */
export function setLocalNotifications(replacement: LocalNotificationService | null): void {
  instance = replacement;
}
