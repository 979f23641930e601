/*
 * Checks how startPagesPlan sorts the modules behind the start pages, on a small hand-made import
 * graph. The plan is computed once, with main as the entry and login as the start page, and the
 * cases look modules up in it.
 */
import { describe, expect, it } from 'vitest';
import { startPagesPlan } from './start-up-chunks.mjs';

// A module graph as the bundler gives it: each module with its static imports; importers follow from them.
function graph(imports) {
  const importers = {};
  for (const [id, ids] of Object.entries(imports)) for (const to of ids) (importers[to] ??= []).push(id);
  return { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id], importers: importers[id] ?? [] } : null) };
}

describe('the start pages split into their own code and the code other pages share', () => {
  const ctx = graph({
    main: ['library', 'routes'],
    library: ['button', 'datepicker'],
    routes: [],
    login: ['login-form', 'kt-button', 'button'],
    'login-form': ['kt-button', 'icon'],
    'kt-button': ['ripple'],
    ripple: [],
    icon: [],
    home: ['kt-button'],
    button: [],
    datepicker: [],
  });
  const plan = startPagesPlan(ctx, 'main', ['login']);

  // home also imports kt-button, so kt-button and the ripple it pulls in are shared; icon is
  // reached through login alone.
  it.each([
    ['login', 'start-pages'],
    ['login-form', 'start-pages'],
    ['icon', 'start-pages'],
    ['kt-button', 'start-shared'],
    ['ripple', 'start-shared'],
  ])('%s goes to %s', (id, group) => expect(plan.get(id)).toBe(group));

  // login imports button too, but main already reaches it through library, so the plan omits it.
  it.each(['button', 'datepicker', 'main', 'home'])('%s is left to the entry group or to the default split', (id) => {
    expect(plan.has(id)).toBe(false);
  });
});
