import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// "ionicons/icons" is one module of every icon's data, so the bundler puts all the icons the app uses into one
// chunk, and the first screen would fetch them all. This gives each imported icon a module of its own.
const PREFIX = '\0ionicon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The data of every icon by its export name, read from the installed package. */
export function readIcons(file = createRequire(import.meta.url).resolve('ionicons/icons')) {
  const icons = new Map();
  for (const [, name, data] of readFileSync(file.replace(/index\.js$/, 'index.mjs'), 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(name, data);
  return icons;
}

/** Rewrites named imports of "ionicons/icons" into one import per icon. */
export function splitIconImports(code) {
  return code.replace(IMPORT, (_all, names) =>
    names
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)
      .map((entry) => {
        const [name, local = name] = entry.split(/\s+as\s+/);
        return `import ${local} from '${PREFIX}${name}';`;
      })
      .join('\n'),
  );
}

/** Vite plugin: each icon imported from "ionicons/icons" becomes its own module, so it ships with the chunk that uses it. */
export function ioniconsSplit() {
  let icons;
  return {
    name: 'kt-ionicons-split',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(tsx?|mjs)$/.test(id) || !code.includes('ionicons/icons')) return undefined;
      return { code: splitIconImports(code), map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      icons ??= readIcons();
      const name = id.slice(PREFIX.length);
      if (!icons.has(name)) this.error(`ionicons has no icon "${name}"`);
      return `export default ${icons.get(name)};`;
    },
  };
}
