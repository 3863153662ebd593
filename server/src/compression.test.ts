// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { compressedAnswer, compressJsonAnswers, pickEncoding } from './compression.js';
import { resetState } from './state.js';
import { bearer, loginToken } from './test_client.js';

describe('pickEncoding', () => {
  // The table runs through the weights map: 'gzip;q=0.5, br;q=0.4' stores 0.5 and 0.4, so gzip
  // wins. 'gzip, deflate, br' gives br and gzip 1 each, and the stable sort keeps br first.
  // 'br;q=0, gzip' stores 0 for br, which the filter drops. With '*' both encodings fall back to
  // its weight of 1, again a tie that br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gets %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('compressJsonAnswers', () => {
  const app = createApp({ testRoutes: false });
  beforeEach(() => resetState());

  async function directory(acceptEncoding: string): Promise<Response> {
    // The token is requested inside the helper, after beforeEach has run resetState, so it is
    // never older than the state of the current test.
    const token = await loginToken(app);
    return app.request('/api/portal/UserData/GetContactList', { headers: { ...bearer(token), 'Accept-Encoding': acceptEncoding } });
  }

  it.each([
    ['brotli', 'gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends the directory %s compressed, the same list once decoded', async (_, accept, encoding, decode) => {
    // 'identity' gives br and gzip a weight of 0, so this answer is the uncompressed baseline for
    // the comparisons below.
    const plain = await directory('identity');
    const plainText = await plain.text();
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    // Below 1024 bytes the middleware compresses nothing and the Content-Encoding check below
    // would fail. A string's length never exceeds its UTF-8 byte count, so this bound is enough.
    expect(plainText.length).toBeGreaterThan(1024);

    const res = await directory(accept);
    // app.request hands back the body undecoded, unlike a browser's fetch, so these are the
    // compressed bytes themselves.
    const bytes = Buffer.from(await res.arrayBuffer());

    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(res.headers.get('Vary')).toMatch(/Accept-Encoding/);
    // The middleware replaces the response; headers set on the first one must carry over to the
    // new one.
    expect(res.headers.get('Content-Security-Policy')).not.toBeNull();
    expect(bytes.byteLength).toBeLessThan(plainText.length / 3);
    expect(decode(bytes).toString('utf8')).toBe(plainText);
  });

  it('compresses a large answer once for its content and anew for new content', async () => {
    // Each copy takes 17 bytes with its quotes, so 8,000 of them with commas and brackets make
    // 144,001 bytes, above the 65,536 from which answers are kept.
    const large = (text: string): Uint8Array => new TextEncoder().encode(JSON.stringify(Array.from({ length: 8_000 }, () => text)));
    const first = large('first colleague');
    const again = await compressedAnswer(first, 'gzip');
    // toBe compares identity: a second array with equal bytes must return the very same result, so
    // the lookup goes by content and not by object.
    expect(await compressedAnswer(large('first colleague'), 'gzip')).toBe(again);
    expect(gunzipSync(again)).toEqual(Buffer.from(first));

    const other = large('other colleague');
    // Equal lengths make sure that a key built from the size alone would fail the next checks.
    expect(other.byteLength).toBe(first.byteLength);
    const changed = await compressedAnswer(other, 'gzip');
    expect(changed).not.toBe(again);
    expect(gunzipSync(changed)).toEqual(Buffer.from(other));
    // The encoding is part of the key; without it this call would return the kept gzip bytes and
    // brotli could not decode them.
    expect(brotliDecompressSync(await compressedAnswer(first, 'br'))).toEqual(Buffer.from(first));
  });

  const tiny = new Hono();
  // Hono runs handlers in the order they are registered, so the middleware must come before the
  // routes it wraps.
  tiny.use('*', compressJsonAnswers);
  tiny.get('/small', (c) => c.json({ ok: true }));
  tiny.get('/large', (c) => {
    c.header('Vary', 'Origin');
    return c.json(
      Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Colleague ${i}` })),
      201,
    );
  });
  // 4,096 bytes are well over the minimum size, so only the content type keeps this answer plain.
  tiny.get('/text', (c) => c.text('x'.repeat(4096)));
  // The stream sends one chunk and is never closed, so a middleware that read the whole body first
  // would wait forever.
  tiny.get(
    '/stream',
    () =>
      new Response(new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('event: ping\n\n')) }), {
        headers: { 'Content-Type': 'text/event-stream' },
      }),
  );

  it.each([
    ['an answer under a kilobyte', '/small'],
    ['an answer that is not JSON', '/text'],
  ])('leaves %s plain', async (_, path) => {
    const res = await tiny.request(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect((await res.text()).length).toBeGreaterThan(0);
  });

  it('passes an event stream on without waiting for its end', async () => {
    const res = await tiny.request('/stream', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('event: ping\n\n');
    await reader.cancel();
  });

  it('keeps the status and the Vary the route set, and sends plain JSON to a browser that accepts no compression', async () => {
    const compressedRes = await tiny.request('/large', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(compressedRes.status).toBe(201);
    expect(compressedRes.headers.get('Vary')).toBe('Origin, Accept-Encoding');
    expect(JSON.parse(gunzipSync(Buffer.from(await compressedRes.arrayBuffer())).toString('utf8'))).toHaveLength(200);

    const plain = await tiny.request('/large');
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    // Vary is also expected on the plain answer, because a shared cache must not hand it to every
    // browser regardless of what it accepts.
    expect(plain.headers.get('Vary')).toBe('Origin, Accept-Encoding');
    expect((await plain.json()) as unknown[]).toHaveLength(200);
  });
});
