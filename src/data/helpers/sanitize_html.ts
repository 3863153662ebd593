import DOMPurify from 'dompurify';

/** Links that may be followed; every other address is dropped from the markup. */
const ALLOWED_URI = /^(?:https?|mailto|tel):/i;

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed'];

/** Server HTML made safe to place in the page: no scripts, handlers, forms or unsafe links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS,
    FORBID_ATTR: ['target', 'formaction'],
  });
}
