// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

/**
 * One app serves the whole file; the reset before each test keeps sessions and other state from
 * leaking between them.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * Logs in afresh on each call and checks the status and the envelope before handing back the inner
 * list. A test that calls it therefore also asserts a 200 answer with error false and an empty
 * message.
 */
async function data(path: string): Promise<Record<string, unknown>[]> {
  const token = await loginToken(app, 'employee2');
  const res = await app.request(path, { headers: bearer(token) });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { code: number; error: boolean; message: string; data: Record<string, unknown>[] };
  expect(body).toMatchObject({ code: 200, error: false, message: '' });
  return body.data;
}

describe('the album client calls', () => {
  it('list two albums with numeric ids', async () => {
    const albums = await data('/api/portal/MainAlbums/GetAll');
    expect(albums.map((a) => [a.id, a.album_name])).toEqual([
      [1, 'Site visit'],
      [2, 'Opening ceremony'],
    ]);
  });

  it("answer each album's three photos, and none for an unknown or malformed id", async () => {
    const photos = await data('/api/portal/Main_Albums_Det/GetAll?ID=1');
    expect(photos.map((p) => p.photo_name)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(photos.every((p) => p.album_ID === 1)).toBe(true);
    expect(await data('/api/portal/Main_Albums_Det/GetAll?ID=2')).toHaveLength(3);
    // The id is well formed but no photo carries it, so the filter leaves an empty list.
    expect(await data('/api/portal/Main_Albums_Det/GetAll?ID=9')).toEqual([]);
    // The query decodes to "1 OR 1", which is not all digits. The route answers an empty list with
    // status 200, not an error, as the check inside data() requires.
    expect(await data('/api/portal/Main_Albums_Det/GetAll?ID=1%20OR%201')).toEqual([]);
    // Without an ID the route works on an empty string, which fails the same digits test.
    expect(await data('/api/portal/Main_Albums_Det/GetAll')).toEqual([]);
  });

  it('list two videos, the first the main one', async () => {
    const videos = await data('/api/portal/Portal_Videos/GetVideosType');
    expect(videos.map((v) => [v.id, v.videoName, v.isMain])).toEqual([
      [1, 'intro.webm', true],
      [2, 'site.webm', false],
    ]);
  });

  it.each(['/api/portal/MainAlbums/GetAll', '/api/portal/Main_Albums_Det/GetAll?ID=1', '/api/portal/Portal_Videos/GetVideosType'])(
    'answer 419 to %s without a live token',
    async (path) => {
      // The request has no Authorization header. The album handlers do not look at the token
      // themselves, so this 419 has to come from the guard in front of them.
      expect((await app.request(path)).status).toBe(419);
    },
  );
});
