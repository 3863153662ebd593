// Compressed static files and API answers for browsers that accept them.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types worth compressing: text; pictures, fonts and video are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
const MIN_SIZE = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_SIZE && COMPRESSIBLE.test(contentType);
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; none refused with q=0. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  const choices = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  return choices.sort((a, b) => weight(b) - weight(a))[0];
}

interface CacheEntry {
  stamp: string;
  body: Uint8Array<ArrayBuffer>;
}

const cache = new Map<string, CacheEntry>();

/** The file compressed with the encoding, kept while the file's stamp (time and size) stays the same. */
export async function compressed(file: string, stamp: string, content: Uint8Array, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${encoding}:${file}`;
  const hit = cache.get(key);
  if (hit && hit.stamp === stamp) return hit.body;
  const body =
    encoding === 'br'
      ? await brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: content.byteLength } })
      : await gzipAsync(content, { level: 9 });
  const entry = { stamp, body: new Uint8Array(body) };
  cache.set(key, entry);
  return entry.body;
}

/** Answers are made anew each time: a quicker setting than the files', still a small fraction of JSON. */
function compressAnswer(content: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: content.byteLength } })
    : gzipAsync(content, { level: 6 });
}

/** Answers from this size up are kept compressed: the same directory or long list is asked for again and again. */
const KEPT_FROM_SIZE = 64 * 1024;
const KEPT_ANSWERS = 8;
const keptAnswers = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** An answer compressed; a large one is compressed once for its content and kept, the latest few of them. */
export function compressedAnswer(content: Uint8Array, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
  if (content.byteLength < KEPT_FROM_SIZE) return compressAnswer(content, encoding).then((body) => new Uint8Array(body));
  const key = `${encoding}:${createHash('sha256').update(content).digest('base64')}`;
  const kept = keptAnswers.get(key);
  // Taken out and put back: the map's order is the order of last use.
  keptAnswers.delete(key);
  const answer = kept ?? compressAnswer(content, encoding).then((body) => new Uint8Array(body));
  keptAnswers.set(key, answer);
  answer.catch(() => keptAnswers.delete(key));
  for (const oldest of keptAnswers.keys()) {
    if (keptAnswers.size <= KEPT_ANSWERS) break;
    keptAnswers.delete(oldest);
  }
  return answer;
}

function addVary(headers: Headers): void {
  const vary = headers.get('Vary');
  if (!vary) headers.set('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) headers.set('Vary', `${vary}, Accept-Encoding`);
}

/** JSON answers of a kilobyte or more, compressed where the browser accepts it; streams and files pass as they are. */
export const compressJsonAnswers: MiddlewareHandler = async (c, next) => {
  await next();
  const type = c.res.headers.get('Content-Type') ?? '';
  if (!type.startsWith('application/json') || c.res.headers.has('Content-Encoding') || c.req.method === 'HEAD' || !c.res.body) return;
  const content = new Uint8Array(await c.res.clone().arrayBuffer());
  if (!isCompressible(type, content.byteLength)) return;
  addVary(c.res.headers);
  const encoding = pickEncoding(c.req.header('Accept-Encoding'));
  if (!encoding) return;
  c.res = new Response(await compressedAnswer(content, encoding), c.res);
  c.res.headers.delete('Content-Length');
  c.res.headers.set('Content-Encoding', encoding);
};
