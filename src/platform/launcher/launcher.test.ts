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
