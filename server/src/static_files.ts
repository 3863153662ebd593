// The built app from dist/, with index.html for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Hono } from 'hono';
import { RouteNames } from '../../src/config/route_names.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** Paths the app never serves files under. */
const SERVER_PREFIXES = ['/api/', '/cloud/', '/__test/'];

/** Paths that open the app: its start and each route name as a path. Anything else is not found. */
const APP_PATHS: ReadonlySet<string> = new Set([
  '/',
  ...Object.values(RouteNames).map((name) => `/${name.replace(/^\/+/, '')}`),
]);

export function isAppPath(path: string): boolean {
  return APP_PATHS.has(path);
}

/** The file of a request path inside root, or undefined when the path would leave it. */
export function fileInside(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file.startsWith(base + sep) ? file : undefined;
}

async function readIfFile(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

export function registerStaticFiles(app: Hono, distDir: string): void {
  app.get('*', async (c, next) => {
    const path = c.req.path;
    if (SERVER_PREFIXES.some((p) => path.startsWith(p))) return next();
    const file = path === '/' ? undefined : fileInside(distDir, path);
    const content = file ? await readIfFile(file) : undefined;
    if (file && content) {
      const cache = file.endsWith(`${sep}index.html`)
        ? 'no-store'
        : path.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache';
      return c.body(new Uint8Array(content), 200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cache,
      });
    }
    if (!isAppPath(path)) return next();
    const index = await readIfFile(resolve(distDir, 'index.html'));
    if (!index) return c.text('The app is not built yet: run "vite build --mode demo" first.', 404);
    return c.body(new Uint8Array(index), 200, {
      'Content-Type': TYPES['.html'],
      'Cache-Control': 'no-store',
    });
  });
}
