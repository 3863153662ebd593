import { urlLauncher } from '../../platform/launcher';

/** Schemes of the app stores' own links. */
const STORE_SCHEMES: readonly string[] = ['market:', 'itms-apps:'];

/** The link when it is https or an app-store scheme, else null. */
export function storeLinkUrl(link: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(link.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || STORE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}

/** Opens a store link outside the app; throws when the link is refused or cannot be opened. */
export async function openStoreLink(link: string): Promise<void> {
  const url = storeLinkUrl(link);
  if (!url) throw new Error('The update link is not an https or store address');
  if (url.protocol === 'https:') {
    if (!(await urlLauncher().launch(url.href, 'externalApplication'))) throw new Error('The update link could not be opened');
    return;
  }
  // The native shells hand a store scheme to the system, which opens the store app.
  window.location.assign(url.href);
}
