// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { demoSetting } from '../demo_settings.js';

const app = createApp({ testRoutes: false });
const KEY = demoSetting('VITE_HEADLINES_API_KEY');
/**
 * The full address matters: its host is what the answer must put in front of the relative article
 * and picture paths.
 */
const ask = (query: string) => app.request(`http://demo.example/v2/top-headlines?${query}`);

describe('the headlines stand-in', () => {
  it('answers the demo key with three headlines, one without "url" and one without a picture, addresses absolute', async () => {
    const res = await ask(`country=eg&category=business&apiKey=${KEY}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: string; totalResults: number; articles: Array<Record<string, unknown>> };
    expect(body).toMatchObject({ status: 'ok', totalResults: 3 });
    // Tests for the key itself, since a headline without an address must leave "url" out rather
    // than send null.
    expect(body.articles.map((a) => 'url' in a)).toEqual([true, true, false]);
    // The second headline has no picture, and its null must come through unchanged instead of
    // being joined to the host.
    expect(body.articles.map((a) => a.urlToImage)).toEqual([
      'http://demo.example/images/headlines/1.jpg',
      null,
      'http://demo.example/images/headlines/3.jpg',
    ]);
    expect(body.articles[0]).toMatchObject({ url: 'http://demo.example/economy/articles/1.html', source: { id: null } });
  });

  // A wrong key and a missing key must be refused alike.
  it.each(['country=eg&category=business&apiKey=wrong', 'country=eg&category=business'])(
    'refuses %s with 401 apiKeyInvalid',
    async (query) => {
      const res = await ask(query);
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ status: 'error', code: 'apiKeyInvalid' });
    },
  );

  it('serves the linked article pages for framing by the app, without scripts', async () => {
    const res = await app.request('/economy/articles/1.html');
    expect(res.status).toBe(200);
    const policy = res.headers.get('Content-Security-Policy') ?? '';
    // The app shows these pages in a frame of its own origin, so this rule must stay while the
    // default rule blocks scripts.
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
    expect(await res.text()).toContain('href="/economy/articles/2.html"');
    // The name has the right form but no page with that number exists.
    expect((await app.request('/economy/articles/9.html')).status).toBe(404);
    // A name with an encoded slash does not fit the digits-and-".html" pattern, so it is answered
    // 404 before a page is looked up.
    expect((await app.request('/economy/articles/..%2Fpackage.json')).status).toBe(404);
  });
});

describe('the weather stand-in', () => {
  it("answers Cairo's weather for the demo id and refuses another", async () => {
    const id = demoSetting('VITE_WEATHER_APP_ID');
    const res = await app.request(`/data/2.5/weather?q=Cairo&appid=${id}&units=metric`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ name: 'Cairo', cod: 200, main: { temp: 24 } });
    const refused = await app.request('/data/2.5/weather?q=Cairo&appid=nope&units=metric');
    expect(refused.status).toBe(401);
    // The refusal repeats the status as a number in the body, in the same "cod" field that a good
    // answer uses.
    expect(await refused.json()).toMatchObject({ cod: 401 });
  });
});

describe("the assistant's pictures", () => {
  it.each([3340, 3341, 3342, 3343, 3344])('serves /images/imgs/%i.jpg', async (id) => {
    const res = await app.request(`/images/imgs/${id}.jpg`);
    expect(res.status).toBe(200);
    // The address ends in .jpg but the picture is drawn as SVG, so the browser relies on this
    // header to show it.
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
  });
});
