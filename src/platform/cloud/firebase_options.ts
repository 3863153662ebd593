import { Capacitor } from '@capacitor/core';
import { env, type FirebasePlatformOptions } from '../../foundation/env';

export const UNSUPPORTED_PLATFORM_MESSAGE = 'DefaultFirebaseOptions are not supported for this platform.';
export const MACOS_NOT_CONFIGURED_MESSAGE =
  'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.';

/** The cloud project's options per platform; null means none are set and the stand-in serves. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions | null {
    return DefaultFirebaseOptions.forPlatform(Capacitor.getPlatform());
  }

  /** Throws for a platform the app does not run on. */
  static forPlatform(platform: string): FirebasePlatformOptions | null {
    switch (platform) {
      case 'android':
        return env.firebase.android;
      case 'ios':
        return env.firebase.ios;
      case 'web':
        return env.firebase.web;
      case 'macos':
        throw new Error(MACOS_NOT_CONFIGURED_MESSAGE);
      default:
        throw new Error(UNSUPPORTED_PLATFORM_MESSAGE);
    }
  }
}

export function currentPlatformOptions(): FirebasePlatformOptions | null {
  return DefaultFirebaseOptions.currentPlatform;
}
