// Prints the gzip size of the JavaScript loaded at start and of each route chunk loaded later.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.env.DIST_DIR ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const initial = staticClosure(entryKey);
const initialBytes = [...initial].reduce((sum, k) => sum + gz(manifest[k].file), 0);
console.log(`\nInitial JavaScript (gzip): ${kb(initialBytes)} in ${initial.size} file(s)`);

const lazy = Object.entries(manifest).filter(([k, v]) => v.isDynamicEntry && !initial.has(k) && k.startsWith('src/'));
if (lazy.length) console.log('Route chunks (gzip, each with the shared code it alone adds):');
for (const [key, chunk] of lazy.sort(([a], [b]) => a.localeCompare(b))) {
  const own = [...staticClosure(key)].filter((k) => !initial.has(k));
  const bytes = own.reduce((sum, k) => sum + gz(manifest[k].file), 0);
  console.log(`  ${chunk.src ?? key}: ${kb(bytes)}`);
}
