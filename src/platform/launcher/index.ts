import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { hasCredentials, isWebUrl, parsedUrl } from './url_rules';

export { hasCredentials, parsedUrl } from './url_rules';

export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication';

export interface UrlLauncher {
  /** Whether the address is one the app is willing and able to open. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it cannot be opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Schemes the app hands to the browser or the system; anything else is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** Schemes of other apps (Zoom, WhatsApp): opened only on Android and iOS, where such an app can be installed. */
export const APP_SCHEMES: readonly string[] = ['zoomus:', 'whatsapp:'];

/** The parsed address when its scheme is one we open and it carries no credentials, otherwise null. */
export function launchableUrl(url: string, native: boolean = Capacitor.isNativePlatform()): URL | null {
  const parsed = parsedUrl(url);
  if (!parsed || hasCredentials(parsed)) return null;
  if (LAUNCHABLE_SCHEMES.includes(parsed.protocol)) return parsed;
  return native && APP_SCHEMES.includes(parsed.protocol) ? parsed : null;
}

class PlatformUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    const href = parsed.href;
    if (!isWebUrl(parsed)) {
      // mailto:, tel:, sms: and other apps' links go to the system's handler.
      window.location.assign(href);
      return true;
    }
    if (Capacitor.isNativePlatform() && mode !== 'externalApplication') {
      await Browser.open({ url: href });
      return true;
    }
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let instance: UrlLauncher = new PlatformUrlLauncher();

/** The process-wide URL launcher. */
export function urlLauncher(): UrlLauncher {
  return instance;
}

/** Tests swap the launcher; `null` restores the platform one. */
export function setUrlLauncher(replacement: UrlLauncher | null): void {
  instance = replacement ?? new PlatformUrlLauncher();
}

export { webAddressOf } from './web_address';
