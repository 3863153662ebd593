/*
 * Checks that an attachment's stored name is percent-encoded into the link, so slashes, "?" and
 * "#" cannot change the folder or start a query.
 */
import { describe, expect, it } from 'vitest';
import { env } from '../foundation/env';
import { equipmentFileLink } from './url_links';

describe('equipmentFileLink', () => {
  it.each([
    ['57.pdf', '57.pdf'],
    ['../../api/users?x=1', '..%2F..%2Fapi%2Fusers%3Fx%3D1'],
    ['quote #2.pdf', 'quote%20%232.pdf'],
  ])('keeps the stored name %j one segment under the attachments folder', (name, encoded) => {
    expect(equipmentFileLink(name)).toBe(`${env.portalHost}/Apps/Files/Equipments/${encoded}`);
  });
});
