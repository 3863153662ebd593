import { describe, expect, it } from 'vitest';
import { webAddressOf } from './web_address';

describe('webAddressOf', () => {
  it.each([
    ['https://labs.example/book?ref=12', 'https://labs.example/book?ref=12'],
    ['  http://labs.example/book  ', 'http://labs.example/book'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['https://user:secret@labs.example/', null],
    ['https://user@labs.example/', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(webAddressOf(text)).toBe(expected);
  });
});
