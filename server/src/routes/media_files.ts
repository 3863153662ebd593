/*
 * Answers the portal's picture and video URLs. Pictures are drawn as SVG on request, once the name
 * in the URL has been matched to an assistant choice, a news picture or an album photo. Videos are
 * read into memory when the module loads, so a listed clip that can't be read makes the import
 * fail; after that, requests are served from the map and don't touch the disk. A video goes out
 * whole, or in part when `byteRange` accepts the Range header.
 */
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { mediaPictureSvg } from '../media_art.js';
import { albumOf, photoNamed, SAFE_FILE_NAME, videoNames } from './albums.js';
import { newsPictureIds } from './news.js';

/**
 * With `nosniff` the browser must go by the declared type, although the URL ends in .jpg. The
 * content policy matters when an SVG is opened as a page of its own: it blocks scripts and outside
 * loads but leaves inline styles working.
 */
const PICTURE_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=3600',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

/** The portal assistant's pictures, with the choice each stands for. */
export const ASSISTANT_PICTURES: ReadonlyMap<number, string> = new Map([
  [3340, 'FAQ'],
  [3341, 'Attendance'],
  [3342, 'OVT Projects'],
  [3343, 'Appraisal'],
  [3344, 'Payslip'],
]);

/** Our own short clips, read once: the portal's videos folder. */
const VIDEOS: ReadonlyMap<string, Uint8Array> = new Map(
  videoNames().map((name) => [name, new Uint8Array(readFileSync(new URL(`../../media/videos/${name}`, import.meta.url)))]),
);

/** The byte range of a Range header over `size` bytes: null for a malformed or unsatisfiable one. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  // Matches a single range. A list such as "bytes=0-1,5-6" does not match and is treated as
  // malformed.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // Without a start, the number is a count of bytes from the end: "-10" of 100 gives 90 to 99. A
    // count larger than the file is held at 0 and gives the whole of it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches "bytes=-0", whose start equals the size, and every range over an empty file.
  if (start >= size || start > end) return null;
  return { start, end };
}

function sendVideo(c: Context, bytes: Uint8Array): Response {
  const headers: Record<string, string> = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  const header = c.req.header('Range');
  // `slice` makes a copy, so the buffer handed over holds exactly this clip and the array in the
  // map is not shared.
  if (!header) return c.body(bytes.slice().buffer, 200, { ...headers, 'Content-Length': String(bytes.byteLength) });
  const range = byteRange(header, bytes.byteLength);
  // The 416 answer names the full size, from which a client can work out a valid range.
  if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.byteLength}` });
  // `end` is inclusive while `slice` stops before its end, hence the + 1. A `subarray` would not
  // do here, as its `buffer` would still be the whole clip.
  const part = bytes.slice(range.start, range.end + 1);
  return c.body(part.buffer, 206, {
    ...headers,
    'Content-Length': String(part.byteLength),
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.byteLength}`,
  });
}

/** Files of the company web portal: news pictures, album photos and videos. */
export function registerMediaFileRoutes(app: Hono): void {
  app.get('/images/imgs/:file', (c) => {
    const match = /^(\d+)\.jpg$/.exec(c.req.param('file'));
    // A name that doesn't match becomes NaN, which is no key of the assistant map, so it falls
    // through to the 404 below.
    const id = match ? Number(match[1]) : NaN;
    const assistant = ASSISTANT_PICTURES.get(id);
    if (assistant !== undefined) return c.body(mediaPictureSvg(`assistant-${id}`, assistant), 200, PICTURE_HEADERS);
    if (!newsPictureIds().includes(id)) return c.text('Not found', 404);
    return c.body(mediaPictureSvg(`news-${id}`), 200, PICTURE_HEADERS);
  });

  app.get('/images/Albums/:name', (c) => {
    const name = c.req.param('name');
    // The name's form is tested before the lookup, and a name that fails gets the same 404 as an
    // unknown photo.
    const photo = SAFE_FILE_NAME.test(name) ? photoNamed(name) : undefined;
    if (!photo) return c.text('Not found', 404);
    const caption = `${albumOf(photo.album_ID)?.album_name ?? ''}: ${photo.photo_Desc}`;
    return c.body(mediaPictureSvg(name, caption), 200, PICTURE_HEADERS);
  });

  app.get('/Public/Videos/Video/:name', (c) => {
    // The name is used as a map key and not as a path, so only names listed by `videoNames()` can
    // be served.
    const bytes = VIDEOS.get(c.req.param('name'));
    if (!bytes) return c.text('Not found', 404);
    return sendVideo(c, bytes);
  });
}
