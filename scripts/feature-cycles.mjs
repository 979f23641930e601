// Fails when features import each other, directly or round a longer loop, by any import of their code (types and
// lazy ones too; tests may reach another feature for their set-up): one of them should own the shared piece, move
// it to the core, or take it through a seam of its own. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm;

/** The feature a path inside the pages folder belongs to, or undefined outside it. */
function featureOf(pages, path) {
  const inside = relative(pages, path);
  return inside.startsWith('..') || !inside.includes(sep) ? undefined : inside.split(sep)[0];
}

/** For each feature, the features it imports, each with the first file that does. */
export function featureEdges(pages) {
  const edges = new Map();
  for (const entry of readdirSync(pages, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(ts|tsx)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const from = featureOf(pages, file);
    if (!from) continue;
    const targets = edges.get(from) ?? new Map();
    edges.set(from, targets);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const to = featureOf(pages, resolve(dirname(file), specifier));
      if (to && to !== from && !targets.has(to)) targets.set(to, relative(pages, file));
    }
  }
  return edges;
}

/** The groups of two or more features that reach each other (strongly connected), each sorted by name. */
export function featureCycles(edges) {
  const reach = (start) => {
    const seen = new Set();
    const todo = [start];
    while (todo.length > 0) {
      for (const next of edges.get(todo.pop())?.keys() ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          todo.push(next);
        }
      }
    }
    return seen;
  };
  const reached = new Map([...edges.keys()].map((feature) => [feature, reach(feature)]));
  const groups = new Map();
  for (const [feature, seen] of reached) {
    const group = [...seen].filter((other) => other === feature || reached.get(other)?.has(feature)).sort();
    if (group.length > 1) groups.set(group.join(' '), group);
  }
  return [...groups.values()];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pages = resolve(process.argv[2] ?? 'src/pages');
  const edges = featureEdges(pages);
  const cycles = featureCycles(edges);
  for (const group of cycles) {
    console.error(`Features importing each other: ${group.join(', ')}`);
    for (const from of group) {
      for (const [to, file] of edges.get(from) ?? []) if (group.includes(to)) console.error(`  ${from} -> ${to} (${file})`);
    }
  }
  process.exitCode = cycles.length > 0 ? 1 : 0;
}
