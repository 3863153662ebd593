/*
 * Serves a profile picture by file name from three sources in turn: an upload, an avatar drawn for
 * the employee or contact whose record holds that name, or a placeholder. An unknown but
 * well-formed name therefore still gets a 200, while a malformed one gets a 404 before a source is
 * asked.
 */
import type { Hono } from 'hono';
import { avatarSvg, placeholderSvg } from '../avatar.js';
import { uploadedPicture } from '../profile_pictures.js';
import { state } from '../state.js';
import { contactByPicture } from './contacts.js';

/**
 * One to 128 characters, the first a letter, digit or underscore. A name such as "a..b" still
 * matches, hence the extra test for ".." in the route.
 */
const SAFE_NAME = /^[\w][\w.-]{0,127}$/;

/** Files of the company web portal: profile pictures. */
export function registerPortalFileRoutes(app: Hono): void {
  app.get('/Apps/images/Profile/:name', (c) => {
    const name = c.req.param('name');
    if (!SAFE_NAME.test(name) || name.includes('..')) return c.text('Not found', 404);
    const uploaded = uploadedPicture(name);
    if (uploaded) {
      // With no-cache a client asks again before reusing its copy, so a newer upload shows at an
      // unchanged address.
      return c.body(uploaded.bytes, 200, {
        'Content-Type': uploaded.contentType,
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': "default-src 'none'",
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const person = state.employees.find((e) => e.imgProfile === name) ?? contactByPicture(name);
    const svg = person ? avatarSvg(person.name ?? '', person.userHrCode ?? name) : placeholderSvg();
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
