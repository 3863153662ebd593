// The stand-in of the outside news-headlines service, with the article pages its headlines link to.
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { demoSetting } from '../demo_settings.js';
import { mediaPictureSvg } from '../media_art.js';

/**
 * A missing address is expressed by leaving `url` out, whereas the other details are present and
 * may be null.
 */
interface Article {
  source: { id: string | null; name: string } | null;
  author: string | null;
  title: string | null;
  description: string | null;
  /** Relative to the server; the answer makes it absolute. */
  url?: string;
  urlToImage: string | null;
  publishedAt: string | null;
  content: string | null;
}

interface ArticlePage {
  title: string;
  text: string;
  link: { href: string; text: string };
}

interface EconomyNewsFixture {
  articles: Article[];
  pages: Record<string, ArticlePage>;
}

/**
 * Read once when the module loads, so an edit to the fixture shows after a restart.
 */
const fixture = JSON.parse(readFileSync(new URL('../../fixtures/economy_news.json', import.meta.url), 'utf8')) as EconomyNewsFixture;

/** The article pages may be framed by the app (the web view), and hold no script. */
export const ARTICLE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

function absolute(origin: string, path: string | null | undefined): string | null | undefined {
  return typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path;
}

/** The answer for a request from `origin`: every article, its addresses made absolute. */
export function headlinesFor(origin: string): Record<string, unknown> {
  const articles = fixture.articles.map((article) => {
    // `url` is taken out and put back only when present, so an article without one keeps the key
    // absent. The copy leaves the shared fixture untouched.
    const { url, ...rest } = article;
    const shown: Record<string, unknown> = { ...rest, urlToImage: absolute(origin, article.urlToImage) };
    if (url !== undefined) shown.url = absolute(origin, url);
    return shown;
  });
  return { status: 'ok', totalResults: articles.length, articles };
}

function topHeadlines(c: Context): Response {
  // The key is checked first, so a wrong one answers 401 whatever country or category was asked
  // for.
  if (c.req.query('apiKey') !== demoSetting('VITE_HEADLINES_API_KEY')) {
    return c.json({ status: 'error', code: 'apiKeyInvalid', message: 'Your API key is invalid or incorrect.' }, 401);
  }
  // Other countries and categories are not an error: they get a good answer with no articles.
  if (c.req.query('country') !== 'eg' || c.req.query('category') !== 'business')
    return c.json({ status: 'ok', totalResults: 0, articles: [] });
  // The origin comes from the request itself, so the links point back to the host the client used.
  return c.json(headlinesFor(new URL(c.req.url).origin));
}

/**
 * Each text from the fixture passes through escapeHtml, including the link target, which sits
 * inside a quoted attribute.
 */
function articlePage(page: ArticlePage): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#102030;background:#fff}a{color:#0b5cad}</style></head>',
    `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`,
    `<p><a href="${escapeHtml(page.link.href)}">${escapeHtml(page.link.text)}</a></p></body></html>`,
  ].join('\n');
}

export function registerEconomyNewsRoutes(app: Hono): void {
  app.get('/v2/top-headlines', topHeadlines);
  app.get('/economy/articles/:file', (c) => {
    // Only digits followed by ".html" are accepted, so "2.html" looks up page "2" and other names
    // end as 404.
    const match = /^(\d+)\.html$/.exec(c.req.param('file'));
    const page = match ? fixture.pages[match[1]] : undefined;
    if (!page) return c.text('Not found', 404);
    return c.html(articlePage(page), 200, { 'Cache-Control': 'no-cache', 'Content-Security-Policy': ARTICLE_PAGE_POLICY });
  });
  app.get('/images/headlines/:file', (c) => {
    const match = /^(\d+)\.jpg$/.exec(c.req.param('file'));
    if (!match) return c.text('Not found', 404);
    // The picture is drawn from the name, for example "headline-3", and not read from a file. A
    // number without a headline therefore still gets a picture, and the type is SVG despite the
    // .jpg ending.
    return c.body(mediaPictureSvg(`headline-${match[1]}`), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
}
