// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';

const dist = mkdtempSync(join(tmpdir(), 'portal-pages-'));
mkdirSync(dist, { recursive: true });
// The title and the root element are markers: the tests look for them to tell the app's own page
// from a portal page or a 404.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanta Portal app</title><div id="root"></div>');
const app = createApp({ testRoutes: false, distDir: dist });
/**
 * Asks for HTML as a browser does when it opens a page, so a fallback that answers such requests
 * with the app would show up.
 */
const html = { Accept: 'text/html,application/xhtml+xml' };

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('portal pages the app links to', () => {
  // The drawer's main menu and the newsletter's two pages, as the app opens them.
  it.each([
    ['/mainhr.aspx', 'HR Management'],
    ['/QualityISO.aspx?FormID=15', 'Quality ISO'],
    ['/QualityASME.aspx', 'Quality ASME'],
    ['/MainSafty.aspx', 'HSE Management'],
    ['/MainITForm.aspx', 'IT Management'],
    ['/Apps/Appraisal/default.aspx', 'Appraisal'],
    ['/Complains.aspx', 'Compliance'],
    ['/Codeofconduct.aspx', 'Code Of Conduct'],
    ['/TrainingMonthes.aspx', 'Training Plan'],
    ['/NewsLatter/index.html', 'OV NewsLetter'],
    ['/NewsLatter/index-ar.html', 'نشرة أورفانتا'],
    ['/Medical/Booking.aspx?ref=1', 'Medical Booking'],
  ])('%s is a page of its own, "%s", not the app', async (path, title) => {
    // Routes match on the path alone, so "?FormID=15" and "?ref=1" reach pages that are registered
    // without a query.
    const res = await app.request(path, { headers: html });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(text).toContain(`<title>${title}</title>`);
    // The 200 alone would not prove a page of its own, since the app's index.html is answered with
    // 200 too.
    expect(text).not.toContain('id="root"');
    expect(res.headers.get('Content-Security-Policy')).toContain("default-src 'none'");
  });

  it('gives the Arabic newsletter a right-to-left page', async () => {
    const text = await (await app.request('/NewsLatter/index-ar.html')).text();
    expect(text).toContain('<html lang="ar" dir="rtl">');
  });
});

describe('paths that are neither a file, a page nor an app route', () => {
  // Among these are near misses of real addresses: a suffix after .aspx, a folder without its file
  // name, a language that has no page. They show that a path must match whole, not by its
  // beginning.
  it.each(['/home/profile', '/mainhr.aspx.bak', '/NewsLatter/', '/NewsLatter/index-fr.html', '/Default.aspx', '/settings/x'])(
    'answer 404 for %s, even asking for HTML',
    async (path) => {
      const res = await app.request(path, { headers: html });
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('Orvanta Portal app');
    },
  );

  // "/settings" gets the app while "/settings/x" above is a 404, so an app route does not cover
  // the paths below it.
  it.each(['/', '/index.html', '/settings', '/auth-screen', '/apps-screen', '/webview-screen'])('serve the app for %s', async (path) => {
    const res = await app.request(path, { headers: html });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Orvanta Portal app');
  });
});
