import { hasCredentials, isWebUrl, parsedUrl } from './url_rules';

/**
 * A web address the app may open outside itself: https or http, with no user name or password
 * in it. Anything else (another scheme, credentials, no address at all) gives null.
 */
export function webAddressOf(text: string): string | null {
  const url = parsedUrl(text.trim());
  return url && isWebUrl(url) && !hasCredentials(url) ? url.href : null;
}
