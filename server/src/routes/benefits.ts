/*
 * Serves the benefit offers and the files their descriptions link to. The fixture is checked once
 * at import and kept in memory; the list route fills in the portal's address per request, and the
 * file route finds the offer by the number in the file name. Logos are drawn as SVG and PDFs are
 * built on request, so no image or document is read from disk.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { sessionOf } from '../state.js';
import { samplePdf } from './files.js';

interface Offer {
  benefitsId: number;
  benefitsName: string;
  benefitsDescription: string;
  catId: number;
}

function readOffers(): Offer[] {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/benefits.json', import.meta.url), 'utf8')) as unknown;
  if (!Array.isArray(raw)) throw new Error('fixtures/benefits.json: expected an array');
  // The first entry that breaks the shape stops the load, and its index in the message shows where
  // to look.
  raw.forEach((offer: Offer, i) => {
    const ok =
      Number.isInteger(offer.benefitsId) &&
      typeof offer.benefitsName === 'string' &&
      typeof offer.benefitsDescription === 'string' &&
      Number.isInteger(offer.catId);
    if (!ok) throw new Error(`fixtures/benefits.json: [${i}] is not an offer`);
  });
  return raw as Offer[];
}

const offers = readOffers();

/**
 * Replaces each special character with its numeric reference, so "&" becomes "&#38;". Without
 * this, an initial such as "&" would break the SVG.
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A partner's logo: its initials on a colour of its own. */
function logoSvg(offer: Offer): string {
  // Takes the first letter of the first two words: "Blue Nile Hotel" gives "BN". A leading space
  // produces an empty first word, which adds nothing.
  const initials = offer.benefitsName
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');
  // Spreads neighbouring ids round the colour wheel: id 3 gives 201, and id 6 gives 402, which
  // wraps to 42. The same id keeps the same colour.
  const hue = (offer.benefitsId * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120" viewBox="0 0 200 120"><rect width="200" height="120" fill="hsl(${hue},55%,40%)"/><text x="100" y="76" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/**
 * GET Portal/GetBenefits → the offers of every category; the descriptions name the portal by
 * the address the app came from. The portal serves each offer's logo and details PDF under
 * /images/Benefits/<id>.jpg and .pdf.
 */
export function registerBenefitsRoutes(app: Hono): void {
  app.get('/api/Portal/GetBenefits', (c) => {
    if (!sessionOf(c.req.header('Authorization'))) return c.text('Token expired', 419 as UnofficialStatusCode);
    const portal = new URL(c.req.url).origin;
    // Works on a copy, so the shared offer keeps its {portal} mark and the next request can fill
    // in a different address.
    return c.json(offers.map((offer) => ({ ...offer, benefitsDescription: offer.benefitsDescription.replaceAll('{portal}', portal) })));
  });

  app.get('/images/Benefits/:file', (c) => {
    // The name must be one to six digits with one of the two endings. The digits are compared as a
    // number, so "003.pdf" finds offer 3 as well.
    const match = /^(\d{1,6})\.(jpg|pdf)$/.exec(c.req.param('file'));
    const offer = match ? offers.find((o) => o.benefitsId === Number(match[1])) : undefined;
    if (!match || !offer) return c.text('Not found', 404);
    if (match[2] === 'jpg') {
      // The address ends in .jpg but the body is SVG, so the content type must say so; nosniff
      // tells the browser to keep to it. The policy lets the image load nothing from elsewhere
      // when it is opened as a page.
      return c.body(logoSvg(offer), 200, {
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const body = samplePdf(`${offer.benefitsName}: offer details`);
    // The file name is built from the offer's numeric id, so no text from the request reaches this
    // header. "inline" asks the browser to show the PDF and not to download it.
    return c.body(body.buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(body.byteLength),
      'Content-Disposition': `inline; filename="${offer.benefitsId}.pdf"`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
