import { describe, expect, it } from 'vitest';
import { NetworkImageCache } from './index';

const PICTURE = 'https://portal.example/Apps/images/Profile/1001.svg';

describe('NetworkImageCache', () => {
  it('gives addresses as they are until the cache is emptied, then a new version each time', () => {
    const cache = new NetworkImageCache();
    expect(cache.addressOf(PICTURE)).toBe(PICTURE);
    cache.emptyCache();
    const first = cache.addressOf(PICTURE);
    expect(first).toBe(`${PICTURE}?v=1.0`);
    cache.evict(PICTURE);
    expect(cache.addressOf(PICTURE)).toBe(`${PICTURE}?v=1.1`);
    expect(cache.addressOf('https://portal.example/other.svg')).toBe('https://portal.example/other.svg?v=1.0');
  });

  it('keeps "" for no picture and an address with a query intact', () => {
    const cache = new NetworkImageCache();
    cache.emptyCache();
    expect(cache.addressOf('')).toBe('');
    expect(cache.addressOf('https://portal.example/p.png?size=2')).toBe('https://portal.example/p.png?size=2&v=1.0');
  });

  it('tells its listeners of every change, and no more once they leave', () => {
    const cache = new NetworkImageCache();
    const seen: string[] = [];
    const leave = cache.subscribe(() => seen.push(cache.revision));
    cache.emptyCache();
    cache.evict(PICTURE);
    leave();
    cache.emptyCache();
    expect(seen).toEqual(['1:0', '1:1']);
  });
});
