// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { RouteScope } from '../di/route-scope';
import { lazyRoute } from './lazy-route';

afterEach(cleanup);

describe('lazyRoute', () => {
  // The preload fills `loaded`, so the first render picks the page itself instead of the lazy one
  // and the synchronous `getByText` finds it.
  it('renders a page already loaded at once, without the loading fallback', async () => {
    const Page = lazyRoute({ page: async () => () => <p>loaded</p> });
    await Page.preload!();
    render(<Page />);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  // The failure clears the kept promise, so the second preload calls `page` again; the third
  // reuses the fulfilled promise, which leaves two calls.
  it('asks again for a chunk that could not be fetched, and loads a fetched one once', async () => {
    const page = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => <p>back online</p>);
    const Page = lazyRoute({ page });
    await expect(Page.preload!()).rejects.toThrow('offline');
    await Page.preload!();
    await Page.preload!();
    expect(page).toHaveBeenCalledTimes(2);
  });

  // The second prepare returns early because the scope is already marked. The first render uses
  // that mark up, so the mount after `cleanup` finds none and binds again, giving two entries.
  it('a page prepared for its scope has its binding run once, before its first render', async () => {
    const bound: string[] = [];
    const Page = lazyRoute({ page: async () => () => <p>{`bound ${bound.join(',')}`}</p>, binding: async () => (scope) => void bound.push(scope) });
    await Page.prepare!('/home');
    await Page.prepare!('/home');
    expect(bound).toEqual(['/home']);
    const shown = () => render(<RouteScope.Provider value="/home"><Page /></RouteScope.Provider>);
    shown();
    expect(screen.getByText('bound /home')).toBeTruthy();
    cleanup();
    shown();
    expect(bound).toEqual(['/home', '/home']);
  });
});
