import { describe, expect, it } from 'vitest';
import { webPageAddress } from './web_address';

describe('webPageAddress', () => {
  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    [' http://127.0.0.1:8787/economy/articles/1.html ', 'http://127.0.0.1:8787/economy/articles/1.html'],
    ['https://user:secret@news.example/', null],
    ['https://user@news.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['news.example/a', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, address) => {
    expect(webPageAddress(text)).toBe(address);
  });
});
