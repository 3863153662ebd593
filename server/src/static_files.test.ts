// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app.js';
import { fileInside } from './static_files.js';

const root = mkdtempSync(join(tmpdir(), 'portal-dist-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanta Portal</title>');
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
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

  it.each([
    ['a missing file not asking for HTML', '/assets/missing.js', {}],
    ['a company API path', '/api/nothing', html],
    ['a cloud path', '/cloud/nothing', html],
  ])('does not fall back to index.html for %s', async (_, path, headers) => {
    const res = await app.request(path, { headers });
    expect(await res.text()).not.toContain('Orvanta Portal');
  });

  it('never serves a file outside the folder', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
      const res = await app.request(path);
      expect(await res.text(), path).not.toBe('outside');
    }
    expect(fileInside(dist, '/%2e%2e/secret.txt')).toBeUndefined();
    expect(fileInside(dist, '/a%00b')).toBeUndefined();
    expect(fileInside(dist, '/assets/x.js')).toBe(join(dist, 'assets', 'x.js'));
  });

  it('tells that the app is not built when the folder is empty', async () => {
    const empty = createApp({ testRoutes: false, distDir: join(root, 'none') });
    const res = await empty.request('/', { headers: html });
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/not built/);
  });
});
