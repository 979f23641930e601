/*
 * Checks what the build helpers assume about the installed Ionic and icon packages, then the
 * helpers' own output. Paths are relative to the working directory, so the tests run from the
 * project root after an install. The manifest and the Ionic React bundle are read while the file
 * loads, so a missing one fails it before any test starts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readIcons, splitIconImports } from './ionicons-split.mjs';
import { unusedIonicElements } from './ionic-react-unused.mjs';
import { splashMarkup } from './splash-html.mjs';
import { IOS_ONLY_HELPERS, UNFETCHED_TRANSITIONS } from './start-up-budget.mjs';

const own = JSON.parse(readFileSync('package.json', 'utf8'));
const ionicReact = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');

// The build leans on how these packages are made; a new version must be checked against these before it is taken.
describe('the Ionic packages the build leans on', () => {
  it.each(['@ionic/core', '@ionic/react', '@ionic/react-router'])('%s is installed at its pinned version', (name) => {
    // The pattern admits an exact version alone: a range such as ^1.2.3 fails on its first
    // character.
    expect(own.dependencies[name]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version).toBe(own.dependencies[name]);
  });

  it('@ionic/core declares its components folder side-effect free, as the tree-shaking rule takes it', () => {
    expect(JSON.parse(readFileSync('node_modules/@ionic/core/components/package.json', 'utf8')).sideEffects).toBe(false);
  });

  it.each(unusedIonicElements)('@ionic/react imports from %s only what its stand-in gives', (source) => {
    // The source is escaped because its dots and slashes go into a pattern. Requiring a single
    // match lets imports[0] stand for the whole import list.
    const imports = [...ionicReact.matchAll(new RegExp(`import \\{([^}]*)\\} from '${source.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}'`, 'g'))];
    expect(imports).toHaveLength(1);
    // An entry such as `defineCustomElement as defineCustomElement$1` is cut to the exported name,
    // since the local alias says nothing about what the module must give.
    const names = imports[0][1].split(',').map((entry) => entry.trim().split(/\s+as\s+/)[0]);
    expect(names.every((name) => name === 'defineCustomElement' || name === 'IonTab')).toBe(true);
  });
});

describe('icons split per use', () => {
  it('reads every icon of the installed ionicons', () => {
    const icons = readIcons();
    expect(icons.size).toBeGreaterThan(1000);
    // Each map value is JSON text, so it is parsed before the data URI inside can be compared.
    expect(JSON.parse(icons.get('arrowBack'))).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });

  it('rewrites named imports, renamed ones included, and leaves other code alone', () => {
    const code = "import { add, remove as minus } from 'ionicons/icons';\nconst x = 1;";
    // Each icon becomes a default import under its local name, so `minus` still works in the code
    // below it.
    expect(splitIconImports(code)).toBe("import add from '\0ionicon:add';\nimport minus from '\0ionicon:remove';\nconst x = 1;");
  });
});

describe('the splash in the HTML', () => {
  it.each([
    ['LUMORA', './assets/lumora/image/splash.png', 150],
    ['RIOVERDE', './assets/rio_verde/image/splash.png', 200],
    ['', './assets/app_debug/image/splash_kavelt.png', 250],
  ])('edition %j shows %s in a box of %i', (edition, image, size) => {
    const markup = splashMarkup(edition);
    expect(markup).toContain(`src="${image}"`);
    expect(markup).toContain(`width="${size}" height="${size}"`);
  });
});

describe("Ionic's run-time imports the build report leaves out", () => {
  const read = (key) => readFileSync(key, 'utf8');
  it('on iOS only: the status-bar tap and the input shims, which the app element asks for on iOS', () => {
    const app = read('node_modules/@ionic/core/components/ion-app.js');
    for (const helper of IOS_ONLY_HELPERS) expect(app).toContain(`import("./${helper.split('/').pop()}")`);
    expect(read(IOS_ONLY_HELPERS[0])).toContain('statusTap');
  });

  it('never: the page transitions, which the outlet takes only when not given one', () => {
    // The chunk is read by its exact file name, so a release that renames it makes this read
    // throw.
    const lifecycle = read('node_modules/@ionic/core/components/p-CEs5NmKW.js');
    for (const transition of UNFETCHED_TRANSITIONS) expect(lifecycle).toMatch(new RegExp(`animationBuilder[^;]*import\\("\\./${transition.split('/').pop().replace('.', '\\.')}"\\)`));
  });
});
