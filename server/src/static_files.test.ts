// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { fileInside } from './static_files.js';

/**
 * The built app sits one level below this temporary folder, which leaves room for a file that is
 * outside dist but still removed at the end.
 */
const root = mkdtempSync(join(tmpdir(), 'portal-dist-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
const PAGE_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' https://portal.example";
// The apostrophes of the policy are written as &#39;, so the header can equal PAGE_POLICY only if
// the server decodes the entity when it reads the meta tag.
writeFileSync(
  join(dist, 'index.html'),
  `<!doctype html><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replaceAll("'", '&#39;')}" /><title>Orvanta Portal</title>`,
);
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
/**
 * About 4,700 characters of repetitive ASCII, enough for compression to make a clear difference
 * and for its length to equal its size in bytes.
 */
const SCRIPT = `export const words = [${Array.from({ length: 400 }, (_, i) => `"word-${i}"`).join(', ')}];\n`;
writeFileSync(join(dist, 'assets', 'big-abc123.js'), SCRIPT);
// 4096 equal bytes would shrink to almost nothing, so a plain answer shows that pictures are left
// out on purpose and not because compressing gained nothing.
writeFileSync(join(dist, 'assets', 'picture.png'), Buffer.alloc(4096, 7));
// Lies beside dist; its text is what the path traversal cases must not get back.
writeFileSync(join(root, 'secret.txt'), 'outside');

const app = createApp({ testRoutes: false, distDir: dist });
const html = { Accept: 'text/html,application/xhtml+xml' };

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the built app', () => {
  it.each(['/', '/index.html', '/settings'])('serves index.html for %s without caching', async (path) => {
    const res = await app.request(path, { headers: html });
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(await res.text()).toContain('Orvanta Portal');
  });

  it('serves hashed assets with their type and a long cache life', async () => {
    const res = await app.request('/assets/index-abc123.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('Cache-Control')).toContain('immutable');
  });

  // The first case does not ask for HTML; the other two do, but lie under /api and /cloud, where
  // an app page would hide a wrong address from the caller.
  it.each([
    ['a missing file not asking for HTML', '/assets/missing.js', {}],
    ['a company API path', '/api/nothing', html],
    ['a cloud path', '/cloud/nothing', html],
  ])('does not fall back to index.html for %s', async (_, path, headers) => {
    const res = await app.request(path, { headers });
    expect(await res.text()).not.toContain('Orvanta Portal');
  });

  it('never serves a file outside the folder', async () => {
    // URL parsing already resolves the first two paths, since %2e%2e counts as "..", so they
    // arrive as /secret.txt. The third keeps its encoded slashes and reaches the server as
    // written.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
      const res = await app.request(path);
      expect(await res.text(), path).not.toBe('outside');
    }
    // Called directly so that the encoded dots reach fileInside without URL parsing resolving them
    // first. The next line does the same for an encoded NUL character, and the last shows that an
    // ordinary path is still joined.
    expect(fileInside(dist, '/%2e%2e/secret.txt')).toBeUndefined();
    expect(fileInside(dist, '/a%00b')).toBeUndefined();
    expect(fileInside(dist, '/assets/x.js')).toBe(join(dist, 'assets', 'x.js'));
  });

  it.each(['/', '/index.html', '/settings'])('answers %s with the policy of its meta tag, framing refused', async (path) => {
    const res = await app.request(path, { headers: html });
    // Browsers ignore frame-ancestors in a meta tag, so the server has to add it in the header.
    expect(res.headers.get('Content-Security-Policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
  });

  it('falls back to the same-origin policy for a page without a meta tag', async () => {
    // Needs a folder of its own, because the shared index.html carries the meta tag.
    const bare = mkdtempSync(join(tmpdir(), 'portal-bare-'));
    writeFileSync(join(bare, 'index.html'), '<!doctype html><title>Orvanta Portal</title>');
    const res = await createApp({ testRoutes: false, distDir: bare }).request('/');
    const policy = res.headers.get('Content-Security-Policy') ?? '';
    // The semicolon inside the expected text proves that script-src ends after 'self' and allows
    // no further source.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toMatch(/frame-ancestors 'none'$/);
    rmSync(bare, { recursive: true, force: true });
  });

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected and the matching
  // decoder. In the last row q=0 means that brotli is refused although it is named.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('serves a text file %s compressed where accepted', async (_, accept, encoding, decode) => {
    const res = await app.request('/assets/big-abc123.js', { headers: { 'Accept-Encoding': accept } });
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    // Without Vary a shared cache could hand a compressed body to a client that cannot decode it.
    expect(res.headers.get('Vary')).toContain('Accept-Encoding');
    const body = Buffer.from(await res.arrayBuffer());
    // The size shows that the body really was compressed, at under about 2,350 bytes, and decoding
    // it shows that nothing was lost.
    expect(body.byteLength).toBeLessThan(SCRIPT.length / 2);
    expect(decode(body).toString('utf8')).toBe(SCRIPT);
  });

  it('serves files plain to a browser that accepts no compression, and pictures always plain', async () => {
    const plain = await app.request('/assets/big-abc123.js', { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
    // This request accepts both encodings, so the missing Content-Encoding comes from the kind of
    // file and not from the client.
    const picture = await app.request('/assets/picture.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(picture.headers.get('Content-Encoding')).toBeNull();
    expect((await picture.arrayBuffer()).byteLength).toBe(4096);
  });

  it('tells that the app is not built when the folder is empty', async () => {
    // This folder is never created, so there is no index.html to serve and the answer has to
    // explain why.
    const empty = createApp({ testRoutes: false, distDir: join(root, 'none') });
    const res = await empty.request('/', { headers: html });
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/not built/);
  });
});

describe('API and cloud answers', () => {
  // The requests carry no login, and the status is not checked: the headers must be there whatever
  // the route answers, refusals included.
  it.each([
    ['an API answer', '/api/Employee/GetEmployee?HRCode=1001'],
    ['a cloud answer', '/cloud/messaging/stream?token=x'],
    ['the login', '/api/Account/LoginToken'],
  ])('%s may not be framed or run anything, and is not sniffed', async (_, path) => {
    const res = await app.request(path);
    // frame-ancestors does not fall back to default-src, so it has to be named as well for framing
    // to be refused.
    expect(res.headers.get('Content-Security-Policy')).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
  });
});
