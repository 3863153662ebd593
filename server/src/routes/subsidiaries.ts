// The group companies, their pictures on the portal, and the app's user manual.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { subsidiaryLogoNames } from '../../../src/constants/subsidiary_logos.js';
import { avatarSvg, badgeSvg, initialsOf } from '../avatar.js';
import { mediaPictureSvg } from '../media_art.js';
import { samplePdf } from './files.js';

type Company = Record<string, unknown>;

interface SubsidiariesFixture {
  code: number;
  error: boolean;
  message: string;
  data: Company[];
}

function readFixture(): SubsidiariesFixture {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/subsidiaries.json', import.meta.url), 'utf8')) as Record<string, unknown>;
  if (!Array.isArray(raw.data) || !raw.data.every((company) => typeof company === 'object' && company !== null)) {
    throw new Error('fixtures/subsidiaries.json: "data" must be a list of records');
  }
  return raw as unknown as SubsidiariesFixture;
}

const fixture = readFixture();

/** The envelope `portal/Subsidiaries/GetAll` answers. */
export function subsidiariesAnswer(): SubsidiariesFixture {
  return structuredClone(fixture);
}

/** A group company's code from its logo's file name: "OVC.png" → "OVC", "flag_circle.png" → "FC". */
function logoText(fileName: string): string {
  const stem = fileName.replace(/\.[^.]*$/, '');
  return stem.length <= 3 ? stem.toUpperCase() : initialsOf(stem.replace(/_/g, ' '));
}

/** Each picture file the companies and the staff dashboard name, with what it shows: a logo or a main picture. */
function pictures(): ReadonlyMap<string, () => string> {
  const files = new Map<string, () => string>();
  for (const logo of subsidiaryLogoNames()) files.set(logo, () => badgeSvg(logoText(logo), logo));
  for (const company of fixture.data) {
    const name = String(company.subName ?? '');
    if (typeof company.subIcone === 'string') files.set(company.subIcone, () => avatarSvg(name, String(company.subID)));
    if (typeof company.image1 === 'string') files.set(company.image1, () => mediaPictureSvg(name, name));
  }
  return files;
}

const PICTURES = pictures();

const PICTURE_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=3600',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

/** GET portal/Subsidiaries/GetAll (the token guard has checked the caller). */
export function registerSubsidiariesRoutes(app: Hono): void {
  app.get('/api/portal/Subsidiaries/GetAll', (c) => c.json(subsidiariesAnswer()));
}

/** The portal's files of the company pages: the companies' pictures and the user manual. */
export function registerSubsidiaryFileRoutes(app: Hono): void {
  app.get('/images/subsidiaries/:name', (c) => {
    const draw = PICTURES.get(c.req.param('name'));
    return draw ? c.body(draw(), 200, PICTURE_HEADERS) : c.text('Not found', 404);
  });
  app.get('/Portal_Mobile_App_user_manual.pdf', (c) => {
    const body = samplePdf('Orvanta Portal: user manual of the mobile application');
    return c.body(body.buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(body.byteLength),
      'Content-Disposition': 'inline; filename="Portal_Mobile_App_user_manual.pdf"',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
  });
}
