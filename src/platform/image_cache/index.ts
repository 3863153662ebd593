// Network pictures are kept by the browser's (or the web view's) own cache, which the app cannot
// empty. Emptying it here gives picture addresses a version instead, so the next picture view
// fetches them anew.
import { useCallback, useSyncExternalStore } from 'react';
import { withQuery } from '../http/urls';

/** The query key that carries a picture's version. */
export const IMAGE_VERSION_KEY = 'v';

export class NetworkImageCache {
  private generation = 0;
  private readonly evicted = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  /** Every picture is fetched anew from now on. */
  emptyCache(): void {
    this.generation += 1;
    this.notify();
  }

  /** The picture at `url` is fetched anew from now on. */
  evict(url: string): void {
    if (url === '') return;
    this.evicted.set(url, (this.evicted.get(url) ?? 0) + 1);
    this.notify();
  }

  /** The address to load `url` from: as given until the cache was emptied or the picture evicted. */
  addressOf(url: string): string {
    if (url === '') return '';
    const own = this.evicted.get(url) ?? 0;
    if (this.generation === 0 && own === 0) return url;
    return withQuery(url, { [IMAGE_VERSION_KEY]: `${this.generation}.${own}` });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Changes with every emptying and eviction. */
  get revision(): string {
    return `${this.generation}:${[...this.evicted.values()].reduce((sum, n) => sum + n, 0)}`;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let instance = new NetworkImageCache();

/** The process-wide picture cache. */
export function imageCache(): NetworkImageCache {
  return instance;
}

/** Tests start from a cache never emptied. */
export function resetImageCache(): void {
  instance = new NetworkImageCache();
}

/** The address a view loads `url` from; the view follows when the cache is emptied. */
export function useImageAddress(url: string): string {
  const cache = imageCache();
  // One subscription for as long as the cache stays the same, not one per render.
  const subscribe = useCallback((listener: () => void) => cache.subscribe(listener), [cache]);
  useSyncExternalStore(subscribe, () => cache.revision);
  return cache.addressOf(url);
}
