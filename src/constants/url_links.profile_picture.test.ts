import { describe, expect, it } from 'vitest';
import { env } from '../config/env';
import { getUserProfilePicture } from './url_links';

describe('getUserProfilePicture', () => {
  it.each([
    ['karim.jpg', `${env.portalHost}/Apps/images/Profile/karim.jpg`],
    [' karim.jpg', `${env.portalHost}/Apps/images/Profile/ karim.jpg`],
    ['   ', ''],
    ['', ''],
  ])('"%s" → "%s"', (img, address) => {
    expect(getUserProfilePicture(img)).toBe(address);
  });
});
