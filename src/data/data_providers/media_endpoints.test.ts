/*
 * Checks the address and bearer token of the news, album and video GET requests, which go through
 * two clients, GeneralDio and AlbumDio. Both send through the same replaceable transport, so one
 * recorder serves the whole table.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../authentication_repository';
import { env } from '../../foundation/env';
import { setConfiguredHttpTransport, type TransportRequest } from '../../platform/http';
import { AlbumDio } from './album_dio/album_dio';
import { photosEndpoints } from './album_dio/photos';
import { videosEndpoints } from './album_dio/videos';
import { GeneralDio } from './general_dio/general_dio';
import { newsEndpoints } from './general_dio/news';

const user = new MainUserData(new User({ email: 'karim@orvanta.example', token: 'tok' }), EmployeeData.empty);

describe('the news, album and video endpoints', () => {
  // The calls are functions, so neither the client is rebuilt nor the request sent until the test
  // body has installed its transport. The id "1&x=2" must arrive as "1%26x%3D2", staying one ID
  // value instead of adding a parameter x.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the news list', () => newsEndpoints(GeneralDio.of(user)).newsDataOld(), '/api/Portal/GetNews?Type=2'],
    ['the announcements', () => newsEndpoints(GeneralDio.of(user)).newsDataOld(1), '/api/Portal/GetNews?Type=1'],
    ['the latest news', () => newsEndpoints(GeneralDio.of(user)).latestNewsData(), '/api/portal/News/GetLatest'],
    ['the albums', () => photosEndpoints(AlbumDio.of(user)).getPhotosAlbumsId(), '/api/portal/MainAlbums/GetAll'],
    ['an album', () => photosEndpoints(AlbumDio.of(user)).getPhotosAlbums('1'), '/api/portal/Main_Albums_Det/GetAll?ID=1'],
    [
      'an album id that is not a number',
      () => photosEndpoints(AlbumDio.of(user)).getPhotosAlbums('1&x=2'),
      '/api/portal/Main_Albums_Det/GetAll?ID=1%26x%3D2',
    ],
    ['the videos', () => videosEndpoints(AlbumDio.of(user)).getVideos(), '/api/portal/Portal_Videos/GetVideosType'],
  ])('GETs %s with the bearer token', async (_, call, path) => {
    const seen: TransportRequest[] = [];
    setConfiguredHttpTransport(async (request) => {
      seen.push(request);
      return { status: 200, body: '[]', headers: { 'content-type': 'application/json' } };
    });
    await call();
    // Comparing the whole list also proves that each call sends exactly one request.
    expect(seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', `${env.apiHost}${path}`, 'Bearer tok']]);
  });
});
