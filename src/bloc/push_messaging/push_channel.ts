import { localNotifications, type LocalNotificationService, type NotificationChannel } from '../../platform/notifications';

/** The channel of pushes shown while the app is in the foreground. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

let notificationChannelReady = false;

/**
 * Creates the push channel once per execution context (on Android; elsewhere there is nothing to
 * create). The system's own presentation of foreground pushes is set in the shells' configuration.
 */
export async function setupNotificationChannel(service: LocalNotificationService = localNotifications()): Promise<void> {
  if (notificationChannelReady) return;
  await service.createChannel(HIGH_IMPORTANCE_CHANNEL);
  notificationChannelReady = true;
}

/** Tests only: the channel is to be set up again. */
export function resetNotificationChannel(): void {
  notificationChannelReady = false;
}
