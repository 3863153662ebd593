/*
 * Checks the portal addresses of news pictures, album photos and videos, both for plain names and
 * for names holding reserved characters.
 */
import { env } from '../foundation/env';
import { newsPictureLink, photosLinks, videosLinks } from './url_links';

describe('media addresses on the portal', () => {
  // Each address is built inside a function, so the call runs within its own test. A missing news
  // number prints as "null", while an empty video name leaves the bare folder.
  it.each([
    ['a news picture', () => newsPictureLink(7), '/images/imgs/7.jpg'],
    ['a news picture without number', () => newsPictureLink(undefined), '/images/imgs/null.jpg'],
    ['a photo', () => photosLinks('p1.jpg'), '/images/Albums/p1.jpg'],
    ['a photo named "null"', () => photosLinks('null'), '/images/Albums/null'],
    ['a video', () => videosLinks('intro.webm'), '/Public/Videos/Video/intro.webm'],
    ['a video without name', () => videosLinks(''), '/Public/Videos/Video/'],
  ])('builds %s', (_, build, path) => {
    expect(build()).toBe(`${env.portalHost}${path}`);
  });

  it.each([
    ['../../api/x?y=1', '..%2F..%2Fapi%2Fx%3Fy%3D1'],
    ['site visit #2.jpg', 'site%20visit%20%232.jpg'],
  ])('keeps the server name %j inside its folder', (name, encoded) => {
    // Dots are not encoded but slashes are, so ".." never stands alone as a path segment.
    expect(photosLinks(name)).toBe(`${env.portalHost}/images/Albums/${encoded}`);
    expect(videosLinks(name)).toBe(`${env.portalHost}/Public/Videos/Video/${encoded}`);
  });
});
