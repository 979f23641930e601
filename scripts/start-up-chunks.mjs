import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { START_PAGES } from './start-up-set.mjs';

/**
 * Vite plugin: what the start-up fetches comes in three files instead of dozens (each file costs a request, a
 * compile task and its own compression): the first bundle, the start pages' own code, and the code they share with
 * other pages (apart, so that a start past the login page does not fetch the login page). Other pages built with
 * this configuration (the kit gallery) have no app entry and keep the default split.
 */
export function startUpChunks() {
  return {
    name: 'kt-start-up-chunks',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      if (!existsSync(resolve(root, 'src/main.tsx'))) return undefined;
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: startUpGroups(root) } } } } };
    },
  };
}

function startUpGroups(root) {
  const entry = resolve(root, 'src/main.tsx');
  const pages = START_PAGES.map((page) => resolve(root, page));
  let plan;
  return [
    // The entry keeps a chunk of its own, so that the page and the manifest still name it.
    { name: 'start-up', tags: ['$initial'], test: (id) => id !== entry, includeDependenciesRecursively: false, priority: 2 },
    {
      debugName: 'start pages',
      name(id, ctx) {
        plan ??= startPagesPlan(ctx, entry, pages);
        return plan.get(id) ?? null;
      },
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
}

// The start pages' modules, each to its group. Static imports before tree shaking over-reach (a library's index names
// all its parts), so the start pages' code is what they reach without passing through anything the entry reaches:
// the entry's group takes what it uses of that.
export function startPagesPlan(ctx, entry, pages) {
  const closure = (ids, stop = new Set()) => {
    const into = new Set();
    const stack = [...ids];
    while (stack.length) {
      const id = stack.pop();
      if (into.has(id) || stop.has(id)) continue;
      into.add(id);
      stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return into;
  };
  const first = closure([entry]);
  const own = closure(pages, first);
  const sharedFrom = [...own].filter((id) => ctx.getModuleInfo(id).importers.some((by) => !own.has(by) && !first.has(by)));
  const shared = closure(sharedFrom, first);
  return new Map([...own].map((id) => [id, shared.has(id) ? 'start-shared' : 'start-pages']));
}
