/** The address parsed (scheme and host lower-cased), or null when it is not one. */
export function parsedUrl(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** A user name or password in the address ("https://user:pass@host/") hides where it leads. */
export function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** An address of the web: http or https. */
export function isWebUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
