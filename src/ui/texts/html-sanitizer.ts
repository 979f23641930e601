import DOMPurify from 'dompurify';
import { withoutHandlers } from './inert-html';

/** Link schemes that a tap may open. */
const OPENABLE = /^(?:https?|mailto|tel):/i;

export function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && OPENABLE.test(href.trim());
}

/**
 * HTML from the server made safe to render: no scripts, frames, forms, styles sheets or event handlers,
 * and only links and images of the openable schemes. DOMPurify parses in a document of its own; the handlers
 * are renamed before, so even that parse meets none.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(withoutHandlers(html), {
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: OPENABLE,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['target', 'srcset'],
  });
}
