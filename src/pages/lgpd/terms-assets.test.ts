// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { htmlBodyOf } from '../../ui/texts/kt-html-text-item-body';

const read = (code: string) => readFileSync(join(__dirname, '../../../public/assets/files', `TermsAndPolicy_${code}.html`), 'utf8');

describe('the terms text shipped with the app', () => {
  it.each([
    ['pt', 'Termos de Uso e Política de Privacidade', 'LGPD'],
    ['en', 'Terms of Use and Privacy Policy', 'LGPD'],
    ['es', 'Términos de Uso y Política de Privacidad', 'LGPD'],
  ])('in %s is one HTML fragment titled %j that names the %s', (code, title, law) => {
    const html = read(code).trim();
    expect(html.startsWith(`<h3>${title}</h3>`)).toBe(true);
    expect(html).toContain(law);
    // The HTML body turns line breaks into <br>: a fragment on one line renders without stray gaps.
    expect(html).not.toContain('\n');
    expect(htmlBodyOf(html)).toBe(html);
  });
});
