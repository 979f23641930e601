import DOMPurify from 'dompurify';

/** Link schemes that a tap may open. */
const OPENABLE = /^(?:https?|mailto|tel):/i;

export function isOpenableLink(href: string | null | undefined): href is string {
  return !!href && OPENABLE.test(href.trim());
}

/**
 * HTML from the server made safe to render: no scripts, frames, forms, styles sheets or event handlers,
 * and only links and images of the openable schemes.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: OPENABLE,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['target', 'srcset'],
  });
}
