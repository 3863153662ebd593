/**
 * The address of a web page the app may show: http or https, without a user name or password
 * in it. Anything else (another scheme, credentials, no address at all) gives null.
 */
export function webPageAddress(text: string | undefined | null): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}
