// @vitest-environment jsdom
import { AppRoutes } from '../app/shell/app-routes';
import { AppPages } from './app-pages';

describe('AppPages', () => {
  it('names each route once, with a name of the route-name table', () => {
    const names = AppPages.routes.map((route) => route.name);
    // A Set drops duplicates, so a smaller size means that two routes share a name.
    expect(new Set(names).size).toBe(names.length);
    // Comparing with an empty list makes a failure print the unknown names.
    expect(names.filter((name) => !Object.values<string>(AppRoutes).includes(name))).toEqual([]);
  });
});
