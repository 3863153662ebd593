/**
 * A web address the app may open outside itself: https or http, with no user name or password
 * in it. Anything else (another scheme, credentials, no address at all) gives null.
 */
export function webAddressOf(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}
