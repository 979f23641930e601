// Prints the gzip size of the JavaScript fetched before the login page is interactive, and of each route chunk
// loaded later; fails above the budget (scripts/start-up-budget.mjs). A browser test checks the same figure in Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSize, IOS_ONLY_HELPERS, kb, START_UP_BUDGET_BYTES, UNFETCHED_TRANSITIONS } from './start-up-budget.mjs';

const dist = process.env.DIST_DIR ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (key) => gzipSize(readFileSync(join(dist, manifest[key].file)));
const sum = (keys) => [...keys].reduce((total, key) => total + gz(key), 0);

function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

// What the start-up fetches: the entry, the pages it opens (the login page, and the no-connection page it keeps
// ready), and the helper chunks Ionic's own code in those imports at run time (its page transition).
const START_PAGES = [/^src\/pages\/login\/login-page\.tsx$/, /^src\/pages\/no-connection\/no-connection-page\.tsx$/];
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const first = staticClosure(entryKey);
const start = new Set(first);
for (const key of Object.keys(manifest).filter((k) => START_PAGES.some((page) => page.test(k)))) staticClosure(key, start);
const ios = new Set();
for (const key of [...start]) {
  for (const dynamic of manifest[key].dynamicImports ?? []) {
    if (!dynamic.startsWith('node_modules/@ionic/core/') || UNFETCHED_TRANSITIONS.includes(dynamic)) continue;
    staticClosure(dynamic, IOS_ONLY_HELPERS.includes(dynamic) ? ios : start);
  }
}
for (const key of start) ios.delete(key);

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
