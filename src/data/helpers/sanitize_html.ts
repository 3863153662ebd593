import DOMPurify from 'dompurify';
import { safeStyle } from './safe_style';

/** Links that may be followed; every other address is dropped from the markup. */
const ALLOWED_URI = /^(?:https?|mailto|tel):/i;

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed'];

/** An inline event handler inside a tag: `on…=` with its value. */
const INLINE_HANDLER = /(<[^>]*?[\s/"'])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * The markup without the inline event handlers its tags carry. The browser reports every handler
 * it parses as a content-security violation, even in a document that never runs it, so they go
 * before parsing; the sanitiser below still removes any this misses.
 */
function withoutInlineHandlers(html: string): string {
  let text = html;
  for (let previous = ''; previous !== text;) {
    previous = text;
    text = text.replace(INLINE_HANDLER, '$1');
  }
  return text;
}

/** Our own sanitiser, so that its hook changes no other use of the library. */
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = safeStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});
// Set once: a configuration given with each call is parsed again on every call.
purifier.setConfig({
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS,
  FORBID_ATTR: ['target', 'formaction'],
});

/**
 * Server HTML made safe to place in the page: no scripts, handlers, forms or unsafe links, and
 * styles that change how text looks but never place anything over the page.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(withoutInlineHandlers(html));
}
