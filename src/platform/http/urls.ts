import { env } from '../../foundation/env';

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** Appends percent-encoded query values; null and undefined values are left out. */
export function withQuery(url: string, query?: QueryValues): string {
  if (!query) return url;
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** An address of the company API under `/api/`. */
export function apiUrl(path: string, query?: QueryValues): string {
  return withQuery(`${env.apiHost}/api/${path.replace(/^\/+/, '')}`, query);
}

/** An address on the company web portal. */
export function portalUrl(path: string, query?: QueryValues): string {
  return withQuery(`${env.portalHost}/${path.replace(/^\/+/, '')}`, query);
}
