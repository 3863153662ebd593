/*
 * Checks which address a headline opens: its own when that is an accepted web page, and the
 * portal's home page when it is missing, a script or carries credentials.
 */
import { describe, expect, it } from 'vitest';
import { Articles } from '../../data/models/economy_news_model/articles';
import { portalUrl } from '../../platform/http';
import { headlineAddress } from './economy_ticket_widget';

describe('headlineAddress', () => {
  it.each([
    ['its own web page', 'https://news.example/1', 'https://news.example/1'],
    ['the portal home page without an address', undefined, portalUrl('/')],
    ['the portal home page for a script address', 'javascript:alert(1)', portalUrl('/')],
    ['the portal home page for an address with credentials', 'https://a:b@news.example/', portalUrl('/')],
  ])('opens %s', (_, url, opened) => {
    expect(headlineAddress(new Articles({ url }))).toBe(opened);
  });
});
