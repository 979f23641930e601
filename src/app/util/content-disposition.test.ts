/*
 * Checks which file name is taken from a Content-Disposition header, and that any path in it is
 * reduced to its last part.
 */
import { dispositionFileName } from './content-disposition';

describe('dispositionFileName', () => {
  // "filename*" wins over "filename" when it decodes. In the fallback row "%E0%A4%A" ends in a
  // cut-off escape, `decodeURIComponent` throws, and the plain name is used. Semicolons inside
  // quotes don't end a value.
  it.each([
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=laudo.pdf; size=4', 'laudo.pdf'],
    ['attachment; filename="my \\"best\\" report.pdf"', 'my _best_ report.pdf'],
    ['attachment; filename="a;b.pdf"; size=10', 'a;b.pdf'],
    ["attachment; filename=\"plain.pdf\"; filename*=UTF-8''resid%C3%AAncia.pdf", 'residência.pdf'],
    ["attachment; filename*=iso-8859-1'pt'ol%E1.pdf", 'olá.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A; filename=\"fallback.pdf\"", 'fallback.pdf'],
    ['attachment; FILENAME="upper.pdf"', 'upper.pdf'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename=../../etc/passwd', 'passwd'],
    ['attachment; filename=..\\..\\boot.ini', 'boot.ini'],
    ['attachment; filename="C:\\\\Windows\\\\x.pdf"', 'x.pdf'],
    ['attachment; filename="..hidden"', 'hidden'],
  ])('%s gives %j', (header, name) => expect(dispositionFileName(header)).toBe(name));

  it.each([undefined, null, '', 'attachment', 'attachment; filename=""', 'inline; size=3'])('%j names no file', (header) =>
    expect(dispositionFileName(header)).toBeUndefined(),
  );
});
