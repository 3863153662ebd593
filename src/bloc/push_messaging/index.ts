export { SetupFirebaseMessaging, notificationIdOf } from './setup_firebase_messaging';
export { HIGH_IMPORTANCE_CHANNEL, resetNotificationChannel, setupNotificationChannel } from './push_channel';
export { PUSH_ROUTES, decodePayload, pushTargetOf, type PushData } from './push_routing';
