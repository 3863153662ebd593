// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { byteRange } from './media_files.js';

const app = createApp({ testRoutes: false });

describe('portal pictures', () => {
  // The paths end in .jpg, but the pictures are drawn as SVG, so the Content-Type is what tells a
  // client how to read them. No token is sent with these calls.
  it.each(['/images/imgs/1.jpg', '/images/imgs/3.jpg', '/images/Albums/p1.jpg', '/images/Albums/o3.jpg'])('draw %s', async (path) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  // The names fail for different reasons: no digits, an id without a picture, the wrong extension,
  // or no such photo. The encoded slashes in the last one keep it a single path segment, so it
  // reaches the album route and is refused there.
  it.each([
    '/images/imgs/null.jpg',
    '/images/imgs/99.jpg',
    '/images/imgs/1.png',
    '/images/Albums/null',
    '/images/Albums/..%2Fimgs%2F1.jpg',
  ])('answer 404 for %s', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});

describe('portal videos', () => {
  it('serve a clip whole, and by byte range', async () => {
    const whole = await app.request('/Public/Videos/Video/intro.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Content-Type')).toBe('video/webm');
    expect(whole.headers.get('Accept-Ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // A WebM file starts with the EBML magic number.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(bytes.byteLength).toBeLessThan(100_000);

    // Both ends of a range are inclusive, so 0-99 is 100 bytes and equals `slice(0, 100)`.
    const part = await app.request('/Public/Videos/Video/intro.webm', { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 0-99/${bytes.byteLength}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(0, 100));

    // The last valid offset is the length minus one, so a start equal to the length can't be
    // satisfied.
    const beyond = await app.request('/Public/Videos/Video/intro.webm', { headers: { Range: `bytes=${bytes.byteLength}-` } });
    expect(beyond.status).toBe(416);
  });

  it.each(['/Public/Videos/Video/', '/Public/Videos/Video/other.webm', '/Public/Videos/Video/..%2F..%2Fpackage.json'])(
    'answer 404 for %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );

  // Of 100 bytes, "-10" means the last ten, 90 to 99, and an end of 500 is cut to 99. A start of
  // 100, a reversed range, a range without numbers and another unit all give null.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['bytes=-', 100, null],
    ['items=0-9', 100, null],
  ])('reads the range %j of %i bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});
