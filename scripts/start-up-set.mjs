import { IOS_ONLY_HELPERS, UNFETCHED_TRANSITIONS } from './start-up-budget.mjs';

// The pages the start-up opens: the login page, and the no-connection page it keeps ready.
export const START_PAGES = ['src/pages/login/login-page.tsx', 'src/pages/no-connection/no-connection-page.tsx'];

/**
 * What the start-up fetches, over a chunk graph whose nodes are named by their source path ("src/…",
 * "node_modules/…"): the entry's static imports, those of the start pages, and the helper chunks Ionic's own
 * code imports at run time (its page transition). The iOS-only helpers come apart.
 * `graph` maps a name to { isEntry, imports, dynamicImports }, each import by name.
 */
export function startUpSet(graph) {
  const closure = (name, into) => {
    if (into.has(name) || !graph[name]) return into;
    into.add(name);
    for (const dep of graph[name].imports ?? []) closure(dep, into);
    return into;
  };
  const entry = Object.keys(graph).find((name) => graph[name].isEntry);
  const first = closure(entry, new Set());
  const start = new Set(first);
  for (const name of Object.keys(graph).filter((n) => START_PAGES.includes(n))) closure(name, start);
  const ios = new Set();
  for (const name of [...start]) {
    for (const dynamic of graph[name].dynamicImports ?? []) {
      if (!dynamic.startsWith('node_modules/@ionic/core/') || UNFETCHED_TRANSITIONS.includes(dynamic)) continue;
      closure(dynamic, IOS_ONLY_HELPERS.includes(dynamic) ? ios : start);
    }
  }
  for (const name of start) ios.delete(name);
  return { first, start, ios, closure };
}
