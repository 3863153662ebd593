import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

type Item = Record<string, unknown>;

interface NewsFixture {
  /** Type 2: the news list. */
  news: Item[];
  /** Type 1: the announcements (one of them of another type). */
  announcements: Item[];
  /** `portal/News/GetLatest`. */
  latest: Item[];
}

function isItemList(value: unknown): value is Item[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
}

function readNewsFixture(): NewsFixture {
  const raw = JSON.parse(readFileSync(new URL('../../fixtures/news.json', import.meta.url), 'utf8')) as Record<string, unknown>;
  for (const key of ['news', 'announcements', 'latest']) {
    if (!isItemList(raw[key])) throw new Error(`fixtures/news.json: "${key}" must be a list of records`);
  }
  return raw as unknown as NewsFixture;
}

const fixture = readNewsFixture();

/** The news of one type, as the portal answers them: a bare array. */
export function newsOfType(type: number): Item[] {
  const list = type === 2 ? fixture.news : type === 1 ? fixture.announcements : [];
  return structuredClone(list);
}

/** The ids that have a picture under /images/imgs/. */
export function newsPictureIds(): number[] {
  return fixture.news.map((item) => item.newsId).filter((id): id is number => Number.isInteger(id));
}

/**
 * GET Portal/GetNews?Type= → a bare array of news items; GET portal/News/GetLatest → the
 * envelope {code, error, message, data}. The token guard has checked the caller.
 */
export function registerNewsRoutes(app: Hono): void {
  app.get('/api/Portal/GetNews', (c) => {
    const type = Number(c.req.query('Type'));
    if (!Number.isInteger(type)) return c.text('Type is required', 400);
    return c.json(newsOfType(type));
  });

  app.get('/api/portal/News/GetLatest', (c) => c.json({ code: 200, error: false, message: '', data: structuredClone(fixture.latest) }));
}
