// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { links } from '../../platform/browser-links';
import { KtHtmlTextItemBody, htmlBodyOf } from './kt-html-text-item-body';

/**
 * Has to return a promise, because the click handler chains `.catch` on the result.
 */
const opened = vi.fn(async (_url: string) => undefined);
beforeEach(() => links.use({ openExternal: opened, openInBrowser: async () => undefined }));
// Forgets the recorded calls but keeps the implementation, so that "never opens" is judged on its
// own click only.
afterEach(() => opened.mockClear());

describe('htmlBodyOf', () => {
  // Where a link's scheme is refused, the anchor and its text stay and only `href` is lost. The
  // bare ftp address shows both steps: `checkLink` wraps it in a link, then the sanitizer removes
  // the address.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src="https://x/i.png" onerror="alert(1)">', '<img src="https://x/i.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<div onclick="steal()" style="color:red">x</div>', '<div style="color:red">x</div>'],
    ['<iframe src="https://evil"></iframe>t', 't'],
    ['<style>body{display:none}</style>t', 't'],
    ['<form action="https://evil"><input name="p"></form>t', 't'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['<a href="https://x.com" target="_top">x</a>', '<a href="https://x.com">x</a>'],
    ['ftp://files.net/f', '<a>ftp://files.net/f</a>'],
  ])('sanitises %s', (input, expected) => {
    expect(htmlBodyOf(input)).toBe(expected);
  });

  it('keeps line breaks, bare addresses and bracketed e-mail addresses usable', () => {
    // Each line break first becomes `</br>`, which the HTML parser reads as `<br>`. Its "<" also
    // ends the web address before it, so the link does not swallow the next line.
    expect(htmlBodyOf('linha 1\nhttps://isp.com.br\n<suporte@isp.com.br>')).toBe(
      'linha 1<br><a href="https://isp.com.br">https://isp.com.br</a><br>suporte@isp.com.br',
    );
  });
});

describe('KtHtmlTextItemBody', () => {
  it('shows a text with one line break as two lines', () => {
    const { container } = render(<KtHtmlTextItemBody html={'um\ndois'} color="#000000" />);
    expect(container.querySelectorAll('br')).toHaveLength(1);
    // A `<br>` adds nothing to `textContent`, hence the joined words.
    expect(container.textContent).toBe('umdois');
  });

  it.each([
    ['<a href="https://isp.com.br/x">link</a>', 'https://isp.com.br/x'],
    ['<a href="http://isp.com.br">link</a>', 'http://isp.com.br'],
    ['<a href="mailto:a@b.com">link</a>', 'mailto:a@b.com'],
    ['<a href="tel:+5511999999999">link</a>', 'tel:+5511999999999'],
  ])('opens %s in the app that handles it', (html, url) => {
    render(<KtHtmlTextItemBody html={html} color="#000000" />);
    fireEvent.click(screen.getByText('link'));
    expect(opened).toHaveBeenCalledWith(url);
  });

  it.each(['<a href="javascript:alert(1)">link</a>', '<a href="file:///etc/passwd">link</a>', '<a href="ftp://f.net">link</a>'])(
    'never opens %s',
    (html) => {
      render(<KtHtmlTextItemBody html={html} color="#000000" />);
      const link = screen.getByText('link');
      const event = fireEvent.click(link);
      // `fireEvent` returns false when the default action was prevented. A refused link must still
      // be stopped, or the page itself could navigate away.
      expect(event).toBe(false);
      expect(opened).not.toHaveBeenCalled();
    },
  );
});
