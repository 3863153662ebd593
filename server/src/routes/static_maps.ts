// A stand-in of the static-maps service: every map address answers our own map picture.
import type { Hono } from 'hono';
import { mapPicturePng } from '../map_picture.js';

/** GET /maps/api/staticmap: a picture for a request that names a centre and a key, else 400. */
export function registerStaticMapRoutes(app: Hono): void {
  app.get('/maps/api/staticmap', (c) => {
    if (!c.req.query('center') || !c.req.query('key')) return c.text('center and key are required', 400);
    const body = mapPicturePng();
    return c.body(body.slice().buffer, 200, {
      'Content-Type': 'image/png',
      'Content-Length': String(body.byteLength),
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
