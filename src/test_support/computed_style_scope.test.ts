/*
 * Checks that narrowing the style look-up to the sheets that can match leaves the computed values
 * as they should be. Each test fills the head with one style element per entry of a shared list
 * and the body with its own markup, then reads styles through the patched
 * `window.getComputedStyle` or asks `sheetsFor` directly which sheets stay. Head and body are
 * emptied after each test, so no sheet or class reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scopeComputedStyle, sheetsFor } from './computed_style_scope';

/**
 * One rule per sheet, because the filter keeps or drops whole sheets. Joined into one sheet, the
 * global `div` rule would keep all the others and nothing would be left out.
 */
const SHEETS = [
  'div { color: rgb(1, 2, 3); }',
  '.css-hide-MuiBox { display: none; }',
  '.css-outer .inner { visibility: hidden; }',
  '.css-first + .next { display: none; }',
  '.css-gone:not(.shown) ~ .later { display: none; }',
  '@media screen { .css-wide { display: none; } }',
  '.css-other, .loose { display: none; }',
  '.css-unrelated { display: none; }',
];

function page(markup: string): void {
  for (const text of SHEETS) {
    const style = document.createElement('style');
    style.textContent = text;
    document.head.append(style);
  }
  document.body.innerHTML = markup;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the computed style over the sheets that may apply', () => {
  // Runs while the tests are collected, before any page exists. That is enough, since the patched
  // function reads the sheet list afresh at each call.
  scopeComputedStyle(window);

  // In the sibling cases the class sits outside the element's ancestor chain, so those sheets stay
  // only because `+`, `~` or `:not(` marks their selector as unscoped.
  it.each([
    ['a global rule', '<div id="x"></div>', 'color', 'rgb(1, 2, 3)'],
    ['a class of the element', '<p id="x" class="css-hide-MuiBox"></p>', 'display', 'none'],
    ['a class of an ancestor', '<section class="css-outer"><p><span id="x" class="inner"></span></p></section>', 'visibility', 'hidden'],
    ['an inherited value', '<section class="css-outer"><p class="inner"><span id="x"></span></p></section>', 'visibility', 'hidden'],
    ['a class of the previous sibling', '<p class="css-first"></p><p id="x" class="next"></p>', 'display', 'none'],
    ['a class of an earlier sibling', '<p class="css-gone"></p><p></p><p id="x" class="later"></p>', 'display', 'none'],
    ['a rule inside @media', '<p id="x" class="css-wide"></p>', 'display', 'none'],
    ['a list with a part of no emotion class', '<p id="x" class="loose"></p>', 'display', 'none'],
    ['no rule at all', '<p id="x" class="plain"></p>', 'display', 'block'],
  ])('keeps %s', (_, markup, property, value) => {
    page(markup);
    expect(window.getComputedStyle(byId('x')).getPropertyValue(property)).toBe(value);
  });

  it('leaves out the sheets whose classes neither the element nor an ancestor carries', () => {
    page('<section class="css-outer"><p id="x" class="inner"></p></section>');
    // Each sheet holds a single rule, so the text of its first rule tells which sheet was kept.
    const kept = sheetsFor(byId('x'), [...document.styleSheets]).map((sheet) => sheet.cssRules[0].cssText);
    expect(kept.some((text) => text.includes('.css-outer'))).toBe(true);
    expect(kept.some((text) => text.includes('.css-unrelated') || text.includes('.css-hide-MuiBox'))).toBe(false);
    // The page has no `div`: a selector without an emotion class keeps its sheet whatever tag it
    // names.
    expect(kept.some((text) => text.startsWith('div'))).toBe(true);
  });

  it('sees a class the element gained since the last look-up', () => {
    page('<p id="x"></p>');
    expect(window.getComputedStyle(byId('x')).display).toBe('block');
    // What a sheet needs is remembered between look-ups, but the element's classes are not. The
    // first look-up drops this sheet and the second must bring it back.
    byId('x').classList.add('css-unrelated');
    expect(window.getComputedStyle(byId('x')).display).toBe('none');
  });
});
