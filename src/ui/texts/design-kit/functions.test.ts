/*
 * Pins the exact strings returned by the text helpers that turn bare web addresses into links and
 * strip the angle brackets around e-mail addresses. Each table row is an input with its expected
 * output, and several rows guard markup that has to come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Functions } from './functions';

describe('Functions.checkLink', () => {
  // A full stop after an address becomes part of the link, while "<" ends it, as before `<br>`.
  // One existing `<a href=` leaves the whole text alone, so y.com stays bare there; an image's own
  // address is skipped because it lies inside a tag.
  it.each([
    ['Veja https://a.com/x e http://b.com', "Veja <a href='https://a.com/x'>https://a.com/x</a> e <a href='http://b.com'>http://b.com</a>"],
    [
      'https://a.com e https://a.com',
      "<a href='https://a.com'>https://a.com</a> e <a href='https://a.com'>https://a.com</a>",
    ],
    ['Acesse https://a.com.', "Acesse <a href='https://a.com.'>https://a.com.</a>"],
    ['HTTPS://A.COM<br>', "<a href='HTTPS://A.COM'>HTTPS://A.COM</a><br>"],
    ['ftp://files.net/f', "<a href='ftp://files.net/f'>ftp://files.net/f</a>"],
    ["<a href='https://x.com'>x</a> https://y.com", "<a href='https://x.com'>x</a> https://y.com"],
    ['sem endereço', 'sem endereço'],
    ['<img src="https://x/i.png"> https://y.com', '<img src="https://x/i.png"> <a href=\'https://y.com\'>https://y.com</a>'],
  ])('%s', (input, expected) => {
    expect(Functions.checkLink(input)).toBe(expected);
  });
});

describe('Functions.checkEmail', () => {
  it.each([
    ['Escreva para <suporte@isp.com.br>', 'Escreva para suporte@isp.com.br'],
    ['<a@b.co> e <c@d.org>', 'a@b.co e c@d.org'],
    ['<b>negrito</b>', '<b>negrito</b>'],
    ['<a href="mailto:a@b.com">a@b.com</a>', '<a href="mailto:a@b.com">a@b.com</a>'],
    ['<img src="https://cdn.isp.com/@logo.png">', '<img src="https://cdn.isp.com/@logo.png">'],
  ])('%s', (input, expected) => {
    expect(Functions.checkEmail(input)).toBe(expected);
  });
});
