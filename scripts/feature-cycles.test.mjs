/*
 * Checks the search for import loops between features, first on hand-made graphs, then on files on
 * disk. The first suite turns small adjacency lists into the nested maps featureCycles reads. The
 * second writes a page tree into a temporary folder, has featureEdges scan it, and passes the
 * resulting edges on to featureCycles.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { featureCycles, featureEdges } from './feature-cycles.mjs';

/**
 * Nests source, target and importing file: { a: ['b'], b: [] } gives a → { b: 'a/x.ts' } and an
 * empty map for b.
 */
const graph = (lines) => new Map(Object.entries(lines).map(([from, to]) => [from, new Map(to.map((name) => [name, `${from}/x.ts`]))]));

describe('featureCycles', () => {
  it.each([
    ['one way', { a: ['b'], b: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['two separate pairs', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
    ['a shared target', { a: ['c'], b: ['c'], c: [] }, []],
    ['a feature outside the loop', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
  ])('%s', (_, lines, expected) => {
    expect(featureCycles(graph(lines))).toEqual(expected);
  });
});

describe('featureEdges', () => {
  let pages;
  const write = (path, text) => {
    mkdirSync(dirname(join(pages, path)), { recursive: true });
    writeFileSync(join(pages, path), text);
  };
  afterEach(() => rmSync(pages, { recursive: true, force: true }));

  it('counts static, type, re-exported and lazy imports of other features, and leaves tests and the core out', () => {
    pages = mkdtempSync(join(tmpdir(), 'pages-'));
    write('alpha/alpha.ts', "import { b } from '../beta/public';\nimport type { G } from '../gamma/public';\nimport '../../app/core';\n");
    write('alpha/views/view.tsx', "export { D } from '../../delta/public';\n");
    write('beta/beta.ts', "const later = () => import('../alpha/public');\nimport { own } from './own';\n");
    // Were test files counted, this import would add gamma → alpha and, with alpha → gamma, draw
    // gamma into the loop.
    write('gamma/gamma.test.ts', "import { a } from '../alpha/public';\n");
    write('gamma/gamma.ts', 'export const g = 1;\n');
    const edges = featureEdges(pages);
    const named = Object.fromEntries([...edges].map(([from, to]) => [from, Object.fromEntries(to)]));
    // Each edge holds the importing file's path relative to pages; gamma has no counted import but
    // keeps an empty entry.
    expect(named).toEqual({
      alpha: { beta: join('alpha', 'alpha.ts'), gamma: join('alpha', 'alpha.ts'), delta: join('alpha', 'views', 'view.tsx') },
      beta: { alpha: join('beta', 'beta.ts') },
      gamma: {},
    });
    expect(featureCycles(edges)).toEqual([['alpha', 'beta']]);
  });
});
