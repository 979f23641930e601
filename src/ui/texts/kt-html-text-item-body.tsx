import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { logError } from '../../app/util/log';
import { links } from '../../platform/browser-links';
import { Functions } from './design-kit/functions';
import { isOpenableLink, sanitizeHtml } from './html-sanitizer';
import './kt-html-text-item-body.css';
import './texts.css';

export interface KtHtmlTextItemBodyProps {
  html: string;
  /** CSS colour of the body text. */
  color: string;
}

/** The HTML of a text with its line breaks, web addresses and bracketed e-mail addresses made usable. */
export function htmlBodyOf(text: string): string {
  return sanitizeHtml(Functions.checkEmail(Functions.checkLink(text.replaceAll('\n', '</br>'))));
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (isOpenableLink(href)) links.openExternal(href).catch((error: unknown) => logError('KtHtmlTextItemBody', href, error));
}

/** A selectable HTML text from the server whose links open in the app that handles them. */
export function KtHtmlTextItemBody({ html, color }: KtHtmlTextItemBodyProps) {
  const body = useMemo(() => htmlBodyOf(html), [html]);
  return (
    <div
      className="kt-html-body kt-html-body-text"
      onClick={openLink}
      style={{ color: color }}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
