// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { inertDocument, withoutHandlers } from './inert-html';
import { sanitizeHtml } from './html-sanitizer';

describe('withoutHandlers', () => {
  // Only names in attribute position are renamed, and their case is kept. In `src=x/onerror=a()`
  // the slash belongs to the unquoted value, so nothing changes; the same goes for text inside
  // quotes, comments, and a "<" followed by a blank. A tag cut off at the end of the input is
  // still handled.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x data-blocked-onerror=alert(1)>'],
    ['<img src="x" onerror="a()">', '<img src="x" data-blocked-onerror="a()">'],
    ['<IMG SRC=x OnError=a()>', '<IMG SRC=x data-blocked-OnError=a()>'],
    ['<img src="x"onerror=a()>', '<img src="x"data-blocked-onerror=a()>'],
    ['<img/onerror=a()>', '<img/data-blocked-onerror=a()>'],
    ['<svg onload=a()><a x=1\nonclick = "b()">', '<svg data-blocked-onload=a()><a x=1\ndata-blocked-onclick = "b()">'],
    ['<img alt="a > b onerror=c" src=x onerror=d>', '<img alt="a > b onerror=c" src=x data-blocked-onerror=d>'],
    ["<img alt='it\"s' onerror=d>", "<img alt='it\"s' data-blocked-onerror=d>"],
    ['<img src=x/onerror=a()>', '<img src=x/onerror=a()>'],
    ['<p>turn on=off</p> a < b onclick=x', '<p>turn on=off</p> a < b onclick=x'],
    ['<!-- <img onerror=a()> --><b>ok</b>', '<!-- <img onerror=a()> --><b>ok</b>'],
    ['<p class="online">on</p>', '<p class="online">on</p>'],
    ['<img src=x onerror', '<img src=x data-blocked-onerror'],
  ])('%s', (markup, expected) => {
    expect(withoutHandlers(markup)).toBe(expected);
  });

  it('leaves no handler attribute for the parser, whatever the spelling', () => {
    const markup = '<img src="x"onerror=a()><svg/onload=b()><body onpageshow=c()><a href=# oNcLiCk="d()">x</a>';
    // Guards the check below, which would pass on an empty document: the parse gives html, head,
    // body, img, svg and a.
    expect(inertDocument(markup).querySelectorAll('*').length).toBeGreaterThan(3);
    const attributes = [...inertDocument(markup).querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    // The HTML parser lower-cases attribute names, so this prefix also covers `oNcLiCk`; renamed
    // ones begin with "data-".
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });
});

describe('sanitizeHtml', () => {
  it('drops handlers and leaves no trace of them', () => {
    // The renamed handler goes because data attributes are not allowed, and `src="x"` goes because
    // it has none of the openable schemes.
    expect(sanitizeHtml('<p>Técnico</p><img src="x" alt="" onerror="window.h=1">')).toBe('<p>Técnico</p><img alt="">');
  });
});
