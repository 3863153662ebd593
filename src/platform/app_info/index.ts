import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { env } from '../../foundation/env';

/** "android", "ios" or "web". */
export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppInfoService {
  /** The installed app's version name, e.g. "1.2.3". */
  version(): Promise<string>;
  platform(): AppPlatform;
}

function currentPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

class CapacitorAppInfo implements AppInfoService {
  async version(): Promise<string> {
    // The browser has no installed app: the build's own version stands in.
    if (!Capacitor.isNativePlatform()) return env.appVersion;
    return (await App.getInfo()).version;
  }

  platform(): AppPlatform {
    return currentPlatform();
  }
}

let instance: AppInfoService = new CapacitorAppInfo();

export function appInfo(): AppInfoService {
  return instance;
}

/** Tests swap the service; `null` restores the platform one. */
export function setAppInfo(replacement: AppInfoService | null): void {
  instance = replacement ?? new CapacitorAppInfo();
}
