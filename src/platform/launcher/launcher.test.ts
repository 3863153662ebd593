import { describe, expect, it } from 'vitest';
import { launchableUrl } from './index';

describe('launchableUrl', () => {
  it.each([
    ['HTTPS://portal.orvanta.example/mainhr.aspx', 'https://portal.orvanta.example/mainhr.aspx'],
    ['mailto:karim@orvanta.example', 'mailto:karim@orvanta.example'],
    ['https://user:pass@portal.orvanta.example/', null],
    ['javascript:alert(1)', null],
  ])('%j opens as %j', (url, opened) => {
    expect(launchableUrl(url)?.href ?? null).toBe(opened);
  });
});

describe("other apps' links", () => {
  it.each([
    'whatsapp://send?phone=0',
    'whatsapp://send?text=https%3A%2F%2Fapps.orvanta.example%2FCatalogue%2Fitem%2F5',
    'zoomus://zoom.us/join?confno=1',
  ])('%j opens on a phone only', (url) => {
    expect(launchableUrl(url, true)).not.toBeNull();
    expect(launchableUrl(url, false)).toBeNull();
  });
});
