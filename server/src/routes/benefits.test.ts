// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

interface Offer {
  benefitsId: number;
  benefitsName: string;
  benefitsDescription: string;
  catId: number;
}

describe('GET /api/Portal/GetBenefits', () => {
  it('lists offers of every category, descriptions pointing at the portal the app came from', async () => {
    const res = await app.request('http://portal.test/api/Portal/GetBenefits', { headers: bearer(await loginToken(app)) });
    expect(res.status).toBe(200);
    const offers = (await res.json()) as Offer[];
    // Sets ignore order and repeats, but an extra or a missing category still fails.
    expect(new Set(offers.map((o) => o.catId))).toEqual(new Set([2, 3, 4, 5]));
    // Collects the href values from the HTML of all descriptions into one flat list.
    const links = offers.flatMap((o) => [...o.benefitsDescription.matchAll(/href="([^"]+)"/g)].map((m) => m[1]));
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const link of links) expect(link).toMatch(/^http:\/\/portal\.test\/images\/Benefits\//);
    const served = await Promise.all(links.map(async (link) => (await app.request(new URL(link).pathname)).status));
    // Requests each link by its path. The exact match means there are two links in all, one that
    // is served and one that leads nowhere.
    expect(served.sort()).toEqual([200, 404]);
  });

  it('answers 419 without a live token', async () => {
    expect((await app.request('/api/Portal/GetBenefits')).status).toBe(419);
  });
});

describe('portal benefit files', () => {
  // The .jpg address answers an SVG image. File 99.pdf has a valid form but no offer behind it,
  // while the encoded slash in the last row yields a name that the file pattern rejects.
  it.each([
    ['/images/Benefits/3.jpg', 200, 'image/svg+xml; charset=utf-8'],
    ['/images/Benefits/3.pdf', 200, 'application/pdf'],
    ['/images/Benefits/99.pdf', 404, null],
    ['/images/Benefits/..%2Fstate.pdf', 404, null],
  ])('%s answers %d', async (path, status, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    // The 404 rows carry null because their content type is not under test.
    if (type) expect(res.headers.get('Content-Type')).toBe(type);
  });
});
