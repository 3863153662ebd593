// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

// The parser spy below sits on a shared prototype, so it has to be undone before another test
// parses.
afterEach(() => vi.restoreAllMocks());

describe('sanitizeHtml', () => {
  // Results are compared as exact text, so they also fix how safeStyle rejoins the declarations it
  // keeps, with a colon and a space, then a semicolon and a space. Of the two font sizes, 14px
  // stays (limit 48) and 40em goes (limit 3). A backslash drops the whole style, whereas a refused
  // declaration goes alone.
  it.each([
    ['<p>We build <strong>towers</strong>.</p>', '<p>We build <strong>towers</strong>.</p>'],
    ['<a href="https://www.orvanta.example/">More</a>', '<a href="https://www.orvanta.example/">More</a>'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['<img/onerror=alert(1) src="https://x.example/a.png">', '<img src="https://x.example/a.png">'],
    ['<p onclick="a()" ONMOUSEOVER=\'b()\' class="c">x</p>', '<p class="c">x</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p>one onion = two</p>', '<p>one onion = two</p>'],
    [
      '<a href="https://x.example/" style="position: fixed; inset: 0; z-index: 9999; width: 100vw; height: 100vh">News</a>',
      '<a href="https://x.example/">News</a>',
    ],
    [
      '<span style="color:#c00; font-weight:bold; text-align:center; top:0; margin-top:-500px">Red</span>',
      '<span style="color: #c00; font-weight: bold; text-align: center">Red</span>',
    ],
    ['<p style="font-size: 14px; font-size: 40em">x</p>', '<p style="font-size: 14px">x</p>'],
    [
      '<p style="background-color: rgb(255, 0, 0); background: url(https://x.example/a.png)">x</p>',
      '<p style="background-color: rgb(255, 0, 0)">x</p>',
    ],
    ['<p style="color: red; transform: scale(50)">x</p>', '<p style="color: red">x</p>'],
    ['<p style="col\\6fr: red">x</p>', '<p>x</p>'],
    ['<p style="direction: rtl">مرحبا</p>', '<p style="direction: rtl">مرحبا</p>'],
  ])('makes %j safe', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('never hands an inline handler to the parser', () => {
    // With no mock implementation the spy still calls the real parser, so sanitising runs as
    // usual.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    sanitizeHtml('<img src="x" onerror="document.title = \'hacked\'"><b onload=x>b</b>');
    // Without this check, a parser that was not called would leave an empty string, and the next
    // expectation would pass without testing anything.
    expect(parse).toHaveBeenCalled();
    expect(parse.mock.calls.map(([markup]) => String(markup)).join('')).not.toMatch(/\son\w+=/i);
  });
});
