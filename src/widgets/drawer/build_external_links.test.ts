import { describe, expect, it } from 'vitest';
import { classifyLink, type LinkAction } from './build_external_links';

describe('classifyLink', () => {
  it.each<[string, LinkAction]>([
    ['https://mail.orvanta.example/owa', { kind: 'web', url: 'https://mail.orvanta.example/owa' }],
    ['HTTPS://MAIL.orvanta.example/OWA', { kind: 'web', url: 'https://mail.orvanta.example/OWA' }],
    ['Https://apps.orvanta.example', { kind: 'web', url: 'https://apps.orvanta.example/' }],
    ['  https://apps.orvanta.example/a b  ', { kind: 'web', url: 'https://apps.orvanta.example/a%20b' }],
    ['https://user:pass@apps.orvanta.example/', { kind: 'refused', reason: 'an address with credentials' }],
    ['HTTPS://user@apps.orvanta.example/', { kind: 'refused', reason: 'an address with credentials' }],
    ['https://:secret@apps.orvanta.example/', { kind: 'refused', reason: 'an address with credentials' }],
    ['javascript:alert(1)//https://x.example', { kind: 'refused', reason: 'not an https address' }],
    ['http://x.example/?next=https://y.example', { kind: 'refused', reason: 'not an https address' }],
    ['/settings', { kind: 'route', name: '/settings' }],
    ['/no-such-screen', { kind: 'refused', reason: 'no such route' }],
  ])('%j → %j', (link, action) => {
    expect(classifyLink(link)).toEqual(action);
  });
});
