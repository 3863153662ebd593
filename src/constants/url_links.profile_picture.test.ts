/*
 * Checks the profile picture address: a blank name gives an empty string, and any other name is
 * encoded untrimmed, so a leading space becomes %20.
 */
import { describe, expect, it } from 'vitest';
import { env } from '../foundation/env';
import { getUserProfilePicture } from './url_links';

describe('getUserProfilePicture', () => {
  it.each([
    ['karim.jpg', `${env.portalHost}/Apps/images/Profile/karim.jpg`],
    [' karim.jpg', `${env.portalHost}/Apps/images/Profile/%20karim.jpg`],
    ['../../../x?y=', `${env.portalHost}/Apps/images/Profile/..%2F..%2F..%2Fx%3Fy%3D`],
    ['a#b.png', `${env.portalHost}/Apps/images/Profile/a%23b.png`],
    ['   ', ''],
    ['', ''],
  ])('"%s" → "%s"', (img, address) => {
    expect(getUserProfilePicture(img)).toBe(address);
  });

  it('stays in the profile folder whatever the name holds', () => {
    // Parsing with URL shows what a client would request: the encoded slashes do not climb
    // folders, and the encoded "?" leaves the query empty.
    const url = new URL(getUserProfilePicture('../../../x?y='));
    expect(url.pathname).toBe('/Apps/images/Profile/..%2F..%2F..%2Fx%3Fy%3D');
    expect(url.search).toBe('');
  });
});
