import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const own = JSON.parse(readFileSync('package.json', 'utf8'));
const REGISTERED = /registerPlugin\)?\(\s*['"]([A-Za-z]+)['"]/g;

/** The native names a package registers with Capacitor, read from its built scripts. */
function nativeNames(name) {
  const dist = join('node_modules', name, 'dist');
  let files;
  try {
    files = readdirSync(dist, { recursive: true }).filter((file) => /\.[cm]?js$/.test(file));
  } catch {
    return new Set();
  }
  const names = new Set();
  for (const file of files) for (const match of readFileSync(join(dist, file), 'utf8').matchAll(REGISTERED)) names.add(match[1]);
  return names;
}

// On a phone a native name answers one plugin only: a second package of the same name silently takes over the first.
describe('the native plugins of the app', () => {
  it('register each native name once', () => {
    const owners = new Map();
    for (const name of Object.keys(own.dependencies)) {
      for (const native of nativeNames(name)) owners.set(native, [...(owners.get(native) ?? []), name]);
    }
    expect([...owners].filter(([, packages]) => packages.length > 1)).toEqual([]);
    expect(owners.get('InAppBrowser')).toHaveLength(1);
  });
});
