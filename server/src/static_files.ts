// The built app from dist/, with index.html for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import { RouteNames } from '../../src/foundation/route_names.js';
import { compressed, isCompressible, pickEncoding } from './compression.js';
import { appContentSecurityPolicy, headerPolicy } from './content_security_policy.js';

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
const APP_PATHS: ReadonlySet<string> = new Set(['/', ...Object.values(RouteNames).map((name) => `/${name.replace(/^\/+/, '')}`)]);

/**
 * Exact match on the whole path, so a trailing slash or a deeper path counts only if a route name
 * is spelled that way.
 */
export function isAppPath(path: string): boolean {
  return APP_PATHS.has(path);
}

/** The file of a request path inside root, or undefined when the path would leave it. */
export function fileInside(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the caller then treats the
    // path as having no file.
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  // Node's file calls reject a path with a NUL character, so it is turned away before one is
  // built.
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading dot keeps the path relative; an absolute one would make resolve drop base. With
  // base /srv/dist, "/assets/a.js" gives /srv/dist/assets/a.js, while "/../x" gives /srv/x and
  // fails the next test.
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The separator is part of the test so that /srv/dist-old/x does not pass for /srv/dist. The
  // base directory itself does not pass either.
  return file.startsWith(base + sep) ? file : undefined;
}

interface StaticFile {
  content: Uint8Array<ArrayBuffer>;
  /** Changes whenever the file does. */
  stamp: string;
}

async function readIfFile(file: string): Promise<StaticFile | undefined> {
  try {
    const info = await stat(file);
    // A directory counts as no file, so the request goes on to the app-path check.
    if (!info.isFile()) return undefined;
    return { content: new Uint8Array(await readFile(file)), stamp: `${info.mtimeMs}:${info.size}` };
  } catch {
    return undefined;
  }
}

/**
 * Matches only with http-equiv before content and both in double quotes; the policy's own single
 * quotes may stay as they are.
 */
const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

function decodeAttribute(value: string): string {
  // The ampersand comes last: "&amp;quot;" must end as the text "&quot;", not as a quote
  // character.
  return value.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
}

/** The header policy of the app page: the one its meta tag carries (the build wrote it), framing refused. */
export function pagePolicy(indexHtml: string): string {
  const meta = META_POLICY.exec(indexHtml)?.[1];
  // Compared with undefined because a tag with an empty content attribute still counts as a
  // policy; the default is for a page without the tag.
  return headerPolicy(meta !== undefined ? decodeAttribute(meta) : appContentSecurityPolicy({}));
}

async function send(c: Context, file: string, found: StaticFile, headers: Record<string, string>): Promise<Response> {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const all: Record<string, string> = { 'Content-Type': type, ...headers };
  if (!isCompressible(type, found.content.byteLength)) return c.body(found.content, 200, all);
  // Set before the encoding is chosen, so uncompressed answers carry it too and a shared cache
  // keeps the variants apart.
  all.Vary = 'Accept-Encoding';
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  if (!encoding) return c.body(found.content, 200, all);
  const body = await compressed(file, found.stamp, found.content, encoding);
  return c.body(body, 200, { ...all, 'Content-Encoding': encoding });
}

function sendPage(c: Context, file: string, index: StaticFile): Promise<Response> {
  // The policy is read from the same bytes that are sent, so header and page agree after a rebuild
  // without a restart.
  return send(c, file, index, {
    'Cache-Control': 'no-store',
    'Content-Security-Policy': pagePolicy(new TextDecoder().decode(index.content)),
  });
}

export function registerStaticFiles(app: Hono, distDir: string): void {
  const indexFile = resolve(distDir, 'index.html');
  app.get('*', async (c, next) => {
    const path = c.req.path;
    if (SERVER_PREFIXES.some((p) => path.startsWith(p))) return next();
    const file = path === '/' ? undefined : fileInside(distDir, path);
    const found = file ? await readIfFile(file) : undefined;
    if (file && found) {
      // A request for /index.html lands here and gets the same headers as the app's routes.
      if (file === indexFile) return sendPage(c, file, found);
      // 31536000 seconds is 365 days. Immutable holds only while a changed asset gets a new name;
      // other files must be revalidated before reuse.
      const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      return send(c, file, found, { 'Cache-Control': cache });
    }
    // Real files win over routes, and a path that is neither is left to the next handler.
    if (!isAppPath(path)) return next();
    const index = await readIfFile(indexFile);
    if (!index) return c.text('The app is not built yet: run "vite build --mode demo" first.', 404);
    return sendPage(c, indexFile, index);
  });
}
