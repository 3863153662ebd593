// Inline styles of server HTML, kept only where they change how text looks, never where it sits.

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i;
const KEYWORDS = (...words: string[]): RegExp => new RegExp(`^(${words.join('|')})$`, 'i');

/** The largest text a style may ask for, per unit: big enough for a heading, never a screenful. */
const MAX_FONT_SIZE: Readonly<Record<string, number>> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };

function isFontSize(value: string): boolean {
  if (KEYWORDS('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger').test(value)) return true;
  const match = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/i.exec(value);
  return match !== null && Number(match[1]) <= MAX_FONT_SIZE[match[2].toLowerCase()];
}

/** Each property a style may keep, with the values it may take. */
const ALLOWED: Readonly<Record<string, (value: string) => boolean>> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-weight': (v) => KEYWORDS('normal', 'bold', 'bolder', 'lighter', '[1-9]00').test(v),
  'font-style': (v) => KEYWORDS('normal', 'italic', 'oblique').test(v),
  'font-size': isFontSize,
  'font-family': (v) => /^[\w\s,'"-]{1,100}$/.test(v),
  'text-align': (v) => KEYWORDS('left', 'right', 'center', 'justify', 'start', 'end').test(v),
  'text-decoration': (v) => /^(none|underline|overline|line-through)( (underline|overline|line-through))*$/i.test(v),
  'text-decoration-line': (v) => /^(none|underline|overline|line-through)( (underline|overline|line-through))*$/i.test(v),
  'text-transform': (v) => KEYWORDS('none', 'uppercase', 'lowercase', 'capitalize').test(v),
  'vertical-align': (v) => KEYWORDS('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom').test(v),
  direction: (v) => KEYWORDS('ltr', 'rtl').test(v),
};

/**
 * The harmless part of a style attribute: colour, weight, size of text, alignment and the like.
 * Positioning, sizes of boxes, overlays and anything with escapes or comments are dropped.
 */
export function safeStyle(style: string): string {
  if (/[\\]|\/\*/.test(style)) return '';
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .trim()
        .replace(/\s+/g, ' ');
      const allowed = Object.hasOwn(ALLOWED, property) ? ALLOWED[property] : undefined;
      return allowed?.(value) ? `${property}: ${value}` : null;
    })
    .filter((kept): kept is string => kept !== null)
    .join('; ');
}
