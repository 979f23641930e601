/*
 * Runs the colour scan on small CSS and script snippets and then on the real source tree. The
 * snippets need no files on disk: their path only picks the scan, the style-sheet one for a name
 * ending in .css and the script one otherwise. The last test reads src/ itself, so a literal
 * colour added there outside the allowed places fails this suite.
 */
import { describe, expect, it } from 'vitest';
import { colourLiterals, themeColourFindings } from './theme-colours.mjs';

const found = (path, text) => colourLiterals(path, text).map((finding) => finding.text);

describe('colour literals outside the theme', () => {
  it.each([
    ['a.css', '.a { color: #fff; }', ['color: #fff']],
    ['a.css', '.a {\n  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3);\n}', ['box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3)']],
    ['a.css', '.a { border: 1px solid white; background: hsl(0 0% 50%); }', ['border: 1px solid white', 'background: hsl(0 0% 50%)']],
    ['a.css', '.a { --x: #123456; }', ['--x: #123456']],
    ['a.css', '.a { color: var(--kt-white); background: color-mix(in srgb, var(--kt-black) 30%, transparent); }', []],
    ['a.css', '#root .a { color: currentColor; } /* #fff in a comment */', []],
    ['a.tsx', "const a = <b style={{ color: '#000' }} />;", ["'#000'"]],
    ['a.tsx', "const border = '1px solid rgba(0, 0, 0, 0.4)';", ["'1px solid rgba(0, 0, 0, 0.4)'"]],
    ['a.ts', 'const WHITE = 0xffffffff;', ['0xffffffff']],
    ['a.tsx', '<Icon color="white" />', ['"white"']],
    ['a.ts', "if (level === 'red') return;", []],
    ['a.ts', '/** "#1234" is a contract label */\nconst label = `#${id}`; // "#fff"', []],
  ])('%s: %s', (path, text, expected) => {
    expect(found(path, text)).toEqual(expected);
  });

  it('gives the line of each finding', () => {
    expect(colourLiterals('a.css', '.a {\n  color: red;\n}')).toEqual([{ line: 2, text: 'color: red' }]);
  });

  it('finds none in the source tree', () => {
    expect(themeColourFindings()).toEqual([]);
  });
});
