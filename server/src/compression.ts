// Compressed copies of static files for browsers that accept them.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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
