/*
 * Checks that base64 text becomes a typed data URI only when its decoded first bytes match a known
 * picture signature.
 */
import { base64PictureSource } from './base64-picture';

const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');
/**
 * Twelve bytes, so 16 base64 characters: within the 24 that are decoded for the signature check.
 */
const png = btoa('\x89PNG\r\n\x1a\n0000');

describe('base64PictureSource', () => {
  it.each([
    ['bare SVG', svg, `data:image/svg+xml;base64,${svg}`],
    ['SVG in data-URI form', `data:image/svg+xml;base64,${svg}`, `data:image/svg+xml;base64,${svg}`],
    ['PNG behind any header', `data:application/octet-stream;base64,${png}`, `data:image/png;base64,${png}`],
    ['text that is not base64', 'abc"def', undefined],
    ['base64 that is not a picture', btoa('hello world, plain text'), undefined],
    ['an empty value', '', undefined],
    ['no value', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(base64PictureSource(value)).toBe(expected);
  });
});
