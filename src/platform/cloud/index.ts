export type { CloudAuth, CloudDatabase, CloudMessaging, CloudServices, CloudUser, CrashReporting, RemoteMessage } from './cloud_services';
export { CloudAuthError } from './cloud_auth_error';
export { CloudServiceError } from './cloud_service_error';
export { ServerValue, isServerTimestamp } from './server_value';
export {
  DefaultFirebaseOptions,
  MACOS_NOT_CONFIGURED_MESSAGE,
  UNSUPPORTED_PLATFORM_MESSAGE,
  currentPlatformOptions,
} from './firebase_options';
export { cloud, initializeCloudApp, setCloudServices } from './cloud_app';
export { createStandInCloud, type StandInCloudOptions } from './stand_in_cloud';
export type { EventSourceFactory, EventSourceLike } from './stand_in_messaging';
