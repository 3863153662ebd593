// Stand-ins of the company web portal's pages that the app opens: the drawer's main menu and the newsletter.
import type { Hono } from 'hono';

interface PortalPage {
  readonly title: string;
  readonly lang: 'en' | 'ar';
  readonly text: string;
}

const PORTAL_TEXT = 'This page of the Orvanta web portal is served by the demo server.';

const page = (title: string): PortalPage => ({ title, lang: 'en', text: PORTAL_TEXT });

/** Each portal path the app links to (query strings aside), with the page it gets. */
export const PORTAL_PAGES: ReadonlyMap<string, PortalPage> = new Map([
  ['/mainhr.aspx', page('HR Management')],
  ['/QualityISO.aspx', page('Quality ISO')],
  ['/QualityASME.aspx', page('Quality ASME')],
  ['/MainSafty.aspx', page('HSE Management')],
  ['/MainITForm.aspx', page('IT Management')],
  ['/Apps/Appraisal/default.aspx', page('Appraisal')],
  ['/Complains.aspx', page('Compliance')],
  ['/Codeofconduct.aspx', page('Code Of Conduct')],
  ['/TrainingMonthes.aspx', page('Training Plan')],
  ['/NewsLatter/index.html', page('OV NewsLetter')],
  ['/Medical/Booking.aspx', page('Medical Booking')],
  ['/NewsLatter/index-ar.html', { title: 'نشرة أورفانتا', lang: 'ar', text: 'هذه الصفحة من بوابة أورفانتا يقدمها الخادم التجريبي.' }],
]);

/** The pages hold no script, style or picture, and no other site may frame them. */
export const PORTAL_PAGE_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

function html(p: PortalPage): string {
  const dir = p.lang === 'ar' ? ' dir="rtl"' : '';
  return [
    '<!doctype html>',
    `<html lang="${p.lang}"${dir}>`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${p.title}</title></head>`,
    `<body><h1>${p.title}</h1><p>${p.text}</p></body>`,
    '</html>',
  ].join('\n');
}

export function registerPortalPageRoutes(app: Hono): void {
  for (const [path, p] of PORTAL_PAGES) {
    const body = html(p);
    app.get(path, (c) => c.html(body, 200, { 'Cache-Control': 'no-cache', 'Content-Security-Policy': PORTAL_PAGE_POLICY }));
  }
}
