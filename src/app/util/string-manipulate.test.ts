/*
 * Checks the text helpers with tables of input and expected output: blank tests, two ways of
 * stripping HTML, accent folding and dropping the last character. The tables also pin where
 * similar helpers differ, such as on tabs and entities.
 */
import {
  isNullOrWhiteSpace,
  isValidString,
  removeAllHtmlTags,
  removeDiacriticsAndLowercase,
  removeLastChar,
  removeTags,
} from './string-manipulate';

describe('isNullOrWhiteSpace', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' a ', false],
    ['0', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrWhiteSpace(text)).toBe(expected);
  });
});

// Only spaces and line feeds are discounted here, so a tab counts as content, whereas
// isNullOrWhiteSpace treats it as blank.
describe('isValidString', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n \n', false],
    ['\t', true],
    [' a ', true],
  ])('%j gives %s', (text, expected) => {
    expect(isValidString(text)).toBe(expected);
  });
});

// A tag may span lines, but a "<" without a later ">" is left alone, and entities stay as written.
describe('removeAllHtmlTags', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['<p>a</p><b\nclass="x">b</b>', 'ab'],
    ['a &amp; b', 'a &amp; b'],
    ['1 < 2', '1 < 2'],
  ])('%j gives %j', (text, expected) => {
    expect(removeAllHtmlTags(text)).toBe(expected);
  });
});

// Entities are dropped and not decoded, so "&lt;b&gt;x" becomes "bx". An address is unwrapped only
// when the brackets enclose the whole text; inside a sentence it is removed like a tag, which
// leaves two spaces. In "</p>\n<p>" the line break is the one already in the text, since only
// directly adjoining paragraph tags are replaced by one.
describe('removeTags', () => {
  it.each([
    ['a&amp;b<br>c</p><p class="x">d<b>e</b>', 'ab\nc\nde'],
    ['<cliente@provedor.com.br>', 'cliente@provedor.com.br'],
    ['<p>Olá</p>', 'Olá'],
    ['&lt;b&gt;x&lt;/b&gt; &quot;y&quot; &#39;z&#39;', 'bx/b y z'],
    ['a<br/>b<br class="c">c', 'a\nb\nc'],
    ['<p>a</p>\n<p>b</p>', 'a\nb'],
    ['<span\nstyle="x">a</span>', 'a'],
    ['escreva para <a@b.co> hoje', 'escreva para  hoje'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeTags(text)).toBe(expected);
  });
});

describe('removeDiacriticsAndLowercase', () => {
  it.each([
    [' Ação ', 'acao'],
    ['JOÃO.Sérgio@Exemplo.com', 'joao.sergio@exemplo.com'],
    ['áàâãäéèêëíìîïóòôõöúùûüçñ', 'aaaaaeeeeiiiiooooouuuucn'],
    ['ÁÀÂÃÄÉÈÊËÍÌÎÏÓÒÔÕÖÚÙÛÜÇÑ', 'aaaaaeeeeiiiiooooouuuucn'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeDiacriticsAndLowercase(text)).toBe(expected);
  });
});

describe('removeLastChar', () => {
  it.each([
    ['https://erp.example.com/', 'https://erp.example.com'],
    ['a', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // The empty text makes removeLastChar print a note, which the spy silences.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(removeLastChar(text)).toBe(expected);
  });
});
