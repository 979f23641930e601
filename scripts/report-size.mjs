// Prints the gzip size of the JavaScript fetched before the login page is interactive, and of each route chunk
// loaded later; fails above the budget (scripts/start-up-budget.mjs). A browser test checks the same figure in Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSize, kb, START_UP_BUDGET_BYTES } from './start-up-budget.mjs';
import { startUpSet } from './start-up-set.mjs';

const dist = process.env.DIST_DIR ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (key) => gzipSize(readFileSync(join(dist, manifest[key].file)));
const sum = (keys) => [...keys].reduce((total, key) => total + gz(key), 0);

const { first, start, ios, closure } = startUpSet(manifest);
const staticClosure = (key) => closure(key, new Set());

const startBytes = sum(start);
console.log(`\nFirst bundle (gzip): ${kb(sum(first))} in ${first.size} file(s)`);
console.log(`JavaScript before the login page is interactive (gzip): ${kb(startBytes)} in ${start.size} file(s); budget ${kb(START_UP_BUDGET_BYTES)}`);
console.log(`  on iOS, Ionic's iOS helpers add ${kb(sum(ios))}`);

const lazy = Object.entries(manifest).filter(([k, v]) => v.isDynamicEntry && !start.has(k) && k.startsWith('src/'));
if (lazy.length) console.log('Route chunks (gzip, each with the shared code it alone adds):');
for (const [key, chunk] of lazy.sort(([a], [b]) => a.localeCompare(b))) {
  const own = [...staticClosure(key)].filter((k) => !start.has(k));
  console.log(`  ${chunk.src ?? key}: ${kb(sum(own))}`);
}
if (startBytes > START_UP_BUDGET_BYTES) {
  console.error(`\nThe JavaScript before the login page (${kb(startBytes)}) is over the budget of ${kb(START_UP_BUDGET_BYTES)}.`);
  process.exit(1);
}
