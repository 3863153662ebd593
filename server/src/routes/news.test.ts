// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

/**
 * Checks the news routes by handing requests straight to the app, with no listening port. State is
 * reset before each test, and the helper below logs in afresh for each call, so a token never has
 * to outlive its test. The expected lists mirror fixtures/news.json, which the routes read once
 * when their module loads, so an edit to that fixture has to be matched here.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

async function get(path: string): Promise<Response> {
  const token = await loginToken(app, 'employee');
  return app.request(path, { headers: bearer(token) });
}

describe('GET /api/Portal/GetNews', () => {
  it('answers the news list as a bare array: HTML, plain and missing titles, one item without body and description', async () => {
    const res = await get('/api/Portal/GetNews?Type=2');
    expect(res.status).toBe(200);
    const items = (await res.json()) as Record<string, unknown>[];
    expect(items.map((i) => i.newsType)).toEqual([2, 2, 2]);
    const titles = items.map((i) => i.newsTitle);
    expect(titles[0]).toMatch(/^<p>.*<\/p>$/);
    expect(titles[1]).not.toMatch(/[<>]/);
    // JSON cannot carry undefined, so this holds when the third item has no title key; a null
    // title would fail.
    expect(titles[2]).toBeUndefined();
    expect(items.filter((i) => i.newsBody === undefined && i.newsDescription === undefined)).toHaveLength(1);
  });

  it('answers the announcements with one item of another type among them', async () => {
    const items = (await (await get('/api/Portal/GetNews?Type=1')).json()) as Record<string, unknown>[];
    // The type picks a whole list and does not filter its items, so the trailing 2 must come
    // through.
    expect(items.map((i) => i.newsType)).toEqual([1, 1, 2]);
    expect(items.every((i) => typeof i.newsDescription === 'string')).toBe(true);
  });

  // Number() decides the case: 5 is an integer without a list, giving 200 and []; a missing Type
  // and "two" both become NaN, giving 400.
  it.each([
    ['an unknown type', '?Type=5', 200],
    ['no type', '', 400],
    ['a type that is not a number', '?Type=two', 400],
  ])('answers %s', async (_, query, status) => {
    const res = await get(`/api/Portal/GetNews${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual([]);
  });
});

describe('GET /api/portal/News/GetLatest', () => {
  it('answers the envelope of latest news', async () => {
    const body = (await (await get('/api/portal/News/GetLatest')).json()) as {
      code: number;
      error: boolean;
      data: Record<string, unknown>[];
    };
    expect(body).toMatchObject({ code: 200, error: false, message: '' });
    expect(Object.keys(body.data[0])).toContain('news_ID');
  });
});

describe('the news calls', () => {
  it.each(['/api/Portal/GetNews?Type=2', '/api/Portal/GetNews?Type=1', '/api/portal/News/GetLatest'])(
    'answer 419 to %s without a live token',
    async (path) => {
      expect((await app.request(path)).status).toBe(419);
      expect((await app.request(path, { headers: bearer('nope') })).status).toBe(419);
    },
  );
});
