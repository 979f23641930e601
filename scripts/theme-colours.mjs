// Every colour of a screen comes from the theme (src/app/theme): a token as a CSS custom property, or the
// theme's palette where a library takes a colour value. This finds colours written anywhere else in src/.
// Usage: node scripts/theme-colours.mjs (exits 1 and lists each literal it finds).
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// Places where a literal colour is the point, each with its reason.
export const ALLOWED = [
  { path: /^src\/app\/theme\//, reason: 'the theme itself: the palette and the tokens made from it' },
  { path: /^src\/editions\//, reason: "an edition's operator colours are its profile data, which the theme reads" },
  { path: /\.test\.tsx?$|^src\/test\//, reason: 'tests compare what the browser or the theme computed with known colours' },
  { path: /^src\/app\/util\/hex-color\.ts$/, reason: "reads an operator's \"#rrggbb\" parameter: the mask is full opacity" },
  { path: /^src\/app\/repository\/apply-app-config\.ts$/, reason: 'the ERP sends "#ffffff" for an operator colour it does not have' },
  { path: /^src\/models\/client-parameters-model\.ts$/, reason: "the defaults of the ERP's colour parameters, as the ERP writes them" },
  { path: /^src\/app\/push\/kt-firebase\.ts$/, text: /^0x7fffffff$/, reason: 'a 31-bit mask for a notification id, no colour' },
  { path: /^src\/ui\/elements\/icon\.tsx$/, text: /ionicon\{fill:#000/, reason: 'an icon drawn as a mask: only the opacity of its fill is used, never its colour' },
];

const NAMED = ['aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue', 'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk', 'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki', 'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen', 'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue', 'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred', 'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon', 'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime', 'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple', 'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue', 'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange', 'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff', 'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray', 'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet', 'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen'];
const NAMED_WORD = `(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`;
const COLOUR_TEXT = [/#[0-9a-fA-F]{3,8}(?![\w-])/, /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/];

const stripCssComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));

/** The colour literals of a style sheet: in declaration values, with selectors and custom-property names left aside. */
function cssFindings(text) {
  const findings = [];
  const declaration = /([-\w]+)\s*:([^;{}]*)(?=[;}])/g;
  const body = stripCssComments(text);
  for (const match of body.matchAll(declaration)) {
    const value = match[2].replace(/var\(\s*--[-\w]+/g, 'var(');
    const hit = [...COLOUR_TEXT, new RegExp(NAMED_WORD, 'i')].map((pattern) => pattern.exec(value)).find(Boolean);
    if (hit) findings.push({ index: match.index, text: `${match[1]}:${match[2]}`.trim() });
  }
  return findings;
}

// A named colour in a script counts where a colour goes: a colour prop or attribute, or a style key.
const COLOUR_SLOT = new RegExp(`(?:colou?r|fill|stroke|background|tint)['"]?\\s*[=:]\\s*\\{?\\s*$`, 'i');

/** The colour literals of a script: colours in string literals (comments left aside), and 0xAARRGGBB numbers. */
function scriptFindings(text) {
  const findings = [];
  const tokens = /\/\/[^\n]*|\/\*[\s\S]*?\*\/|(['"`])((?:\\.|(?!\1)[^\\])*)\1|\b0x[0-9a-fA-F]{8}\b/g;
  for (const match of text.matchAll(tokens)) {
    if (match[0].startsWith('/')) continue;
    if (match[0].startsWith('0x')) {
      findings.push({ index: match.index, text: match[0] });
      continue;
    }
    const content = match[2];
    const named = new RegExp(`^\\s*${NAMED_WORD}\\s*$`, 'i').test(content) && COLOUR_SLOT.test(text.slice(Math.max(0, match.index - 40), match.index));
    if (named || COLOUR_TEXT.some((pattern) => pattern.test(content))) findings.push({ index: match.index, text: match[0] });
  }
  return findings;
}

/** Colour literals in one file's text, each with its line. */
export function colourLiterals(path, text) {
  const findings = path.endsWith('.css') ? cssFindings(text) : scriptFindings(text);
  return findings.map(({ index, text: found }) => ({ line: text.slice(0, index).split('\n').length, text: found }));
}

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(css|tsx?)$/.test(entry.name)) yield path;
  }
}

/** Every colour literal under src/ outside the allowed places. */
export function themeColourFindings(root = ROOT) {
  const found = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const path = relative(root, file).split('\\').join('/');
    const allowed = ALLOWED.filter((entry) => entry.path.test(path));
    if (allowed.some((entry) => !entry.text)) continue;
    for (const finding of colourLiterals(path, readFileSync(file, 'utf8'))) {
      if (!allowed.some((entry) => entry.text.test(finding.text))) found.push({ path, ...finding });
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = themeColourFindings();
  for (const { path, line, text } of found) console.error(`${path}:${line}  ${text}`);
  if (found.length > 0) {
    console.error(`\n${found.length} colour literal(s) outside the theme: use a theme token (var(--kt-…)) or the theme's palette.`);
    process.exit(1);
  }
}
