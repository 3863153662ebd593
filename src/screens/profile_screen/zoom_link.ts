import { appInfo, type AppPlatform } from '../../platform/app_info';
import { clipboard, type Clipboard } from '../../platform/clipboard';
import { urlLauncher, type UrlLauncher } from '../../platform/launcher';
import { errorMessage } from '../../platform/errors';

/** What the "Ways of connections" sheet was opened for. */
export type ConnectionKind = 'phoneNumber' | 'phoneExt';

export const ZOOM_APP_LINK = 'zoomus://';
export const ZOOM_APP_STORE_PAGE = 'https://apps.apple.com/app/id546505307';
export const ZOOM_GOOGLE_PLAY_PAGE = 'https://play.google.com/store/apps/details?id=us.zoom.videomeetings';

/** The prefix that dials a desk extension from Zoom. */
export const EXTENSION_PREFIX = '99';

/** What Zoom finds on the clipboard: the number, an extension with its prefix; nothing without a number. */
export function zoomClipboardText(kind: ConnectionKind, number: string | null): string | null {
  if (number === null) return null;
  return kind === 'phoneExt' ? `${EXTENSION_PREFIX}${number}` : number;
}

export interface ZoomServices {
  readonly launcher?: UrlLauncher;
  readonly clipboard?: Clipboard;
  readonly platform?: AppPlatform;
}

/**
 * Opens Zoom with the number on the clipboard, ready to paste; without the app, its store page.
 * Nothing is shown when any of it fails.
 */
export async function openZoom(kind: ConnectionKind, number: string | null, services: ZoomServices = {}): Promise<void> {
  const launcher = services.launcher ?? urlLauncher();
  try {
    if (await launcher.canLaunch(ZOOM_APP_LINK)) {
      const text = zoomClipboardText(kind, number);
      if (text !== null) await (services.clipboard ?? clipboard()).setText(text);
      await launcher.launch(ZOOM_APP_LINK);
      return;
    }
    const platform = services.platform ?? appInfo().platform();
    await launcher.launch(platform === 'ios' ? ZOOM_APP_STORE_PAGE : ZOOM_GOOGLE_PLAY_PAGE, 'externalApplication');
  } catch (error) {
    console.warn('Zoom could not be opened:', errorMessage(error));
  }
}
