/*
 * Drives the navigation class with a fake router that records each call as text, and compares that
 * record with the route, arguments and parameters the class reports from its own stack. With a
 * router attached and nothing to load, a move reaches the router before the call returns, so those
 * tests read the record at once. Moves that wait for the router or for a page chunk run from a
 * promise queue, so they are awaited.
 */
import { createElement } from 'react';
import { Navigation } from './navigation';

function setUp() {
  const nav = new Navigation();
  const moves: string[] = [];
  // Attaching syncs the location, so every stack starts with '/' at the bottom and the first push
  // already has a previous route.
  nav.attach(
    {
      push: (path: string, _direction?: string, action = 'push') => void moves.push(`${action} ${path}`),
      goBack: () => void moves.push('back'),
      navigateRoot: (path: string) => void moves.push(`root ${path}`),
    },
    { pathname: '/', search: '' },
  );
  return { nav, moves };
}

describe('Navigation', () => {
  it('pushes a named route with its arguments and parameters', () => {
    const { nav, moves } = setUp();
    nav.toNamed('/financial', { args: { from: 'menu' }, parameters: { receivableTitleId: '42' } });
    expect(moves).toEqual(['push /financial?receivableTitleId=42']);
    expect(nav.currentRoute).toBe('/financial');
    expect(nav.previousRoute).toBe('/');
    expect(nav.arguments).toEqual({ from: 'menu' });
    expect(nav.parameters).toEqual({ receivableTitleId: '42' });
  });

  // The queued move makes attach skip its sync, so '/' is not stacked above '/login' and the
  // arguments survive until the router gets the move.
  it('keeps a move asked for before the router is attached, in its order, and makes it once it is', async () => {
    const nav = new Navigation();
    const moves: string[] = [];
    nav.offAllNamed('/login', { args: { signedOutBecause: 'expired' } });
    expect(nav.currentRoute).toBe('/login');
    nav.attach({ push: (path: string) => void moves.push(`push ${path}`), goBack: () => void moves.push('back'), navigateRoot: (path: string) => void moves.push(`root ${path}`) }, { pathname: '/', search: '' });
    await vi.waitFor(() => expect(moves).toEqual(['root /login']));
    expect([nav.currentRoute, nav.arguments]).toEqual(['/login', { signedOutBecause: 'expired' }]);
  });

  // Only the name is compared, so the second call is dropped whole, its new arguments included.
  it('ignores a push of the current route', () => {
    const { nav, moves } = setUp();
    nav.toNamed('/home');
    nav.toNamed('/home', { args: 1 });
    expect(moves).toEqual(['push /home']);
    expect(nav.arguments).toBeUndefined();
  });

  it('replaces every route', () => {
    const { nav, moves } = setUp();
    nav.toNamed('/home');
    nav.toNamed('/news');
    nav.offAllNamed('/login', { args: { isBiometricView: true } });
    expect(moves.at(-1)).toBe('root /login');
    expect(nav.currentRoute).toBe('/login');
    expect(nav.previousRoute).toBeUndefined();
    expect(nav.arguments).toEqual({ isBiometricView: true });
  });

  it('goes back one route and restores its arguments', () => {
    const { nav, moves } = setUp();
    nav.toNamed('/home', { args: 'home args' });
    nav.toNamed('/news');
    nav.back();
    expect(moves.at(-1)).toBe('back');
    expect(nav.currentRoute).toBe('/home');
    expect(nav.arguments).toBe('home args');
  });

  // The second attach and the sync leave '/', '/home' and '/profile' on the stack. With no router
  // history, back turns into a root move to the entry below.
  it('goes back to the route below a page the router did not open, which has no router history', () => {
    const { nav, moves } = setUp();
    nav.attach({ push: () => undefined, goBack: () => void moves.push('back'), navigateRoot: (path) => void moves.push(`root ${path}`), canGoBack: () => false }, { pathname: '/home', search: '' });
    nav.sync('/profile');
    nav.back();
    expect(moves).toEqual(['root /home']);
    expect(nav.currentRoute).toBe('/home');
  });

  it('pushes a page built on the spot under a route of its own', () => {
    const { nav, moves } = setUp();
    const page = createElement('div', null, 'detail');
    const binding = vi.fn();
    nav.to(page, { binding, args: { opened: true } });
    const route = nav.currentRoute;
    expect(route).toMatch(/^\/page\/\d+$/);
    expect(moves).toEqual([`push ${route}`]);
    expect(nav.pushedPage(route.split('/').pop()!)).toEqual({ page, binding });
    nav.to(createElement('div'));
    expect(nav.currentRoute).not.toBe(route);
  });

  // The promise settles only through `releasePage`; an id no longer held resolves at once, so a
  // late caller does not hang.
  it('tells when a pushed page has left the stack', async () => {
    const { nav } = setUp();
    const id = nav.to(createElement('div'));
    let left = false;
    const waiting = nav.whenReleased(id).then(() => (left = true));
    await Promise.resolve();
    expect(left).toBe(false);
    nav.releasePage(id);
    await waiting;
    expect(left).toBe(true);
    await expect(nav.whenReleased(id)).resolves.toBeUndefined();
  });

  // A reported path equal to the entry below the top counts as going back and pops; another path
  // is pushed. So '/home' after '/news' leaves '/' below, while '/financial' lands above '/home'.
  it.each([
    ['browser back', ['/home', '/news'], '/home', '/home', '/'],
    ['a deep link', ['/home'], '/financial', '/financial', '/home'],
  ])('follows %s reported by the router', (_, pushes, reported, current, previous) => {
    const { nav } = setUp();
    for (const name of pushes) nav.toNamed(name);
    nav.sync(reported);
    expect(nav.currentRoute).toBe(current);
    expect(nav.previousRoute).toBe(previous);
  });

  it('tells its listeners each time the customer leaves a page, once per move', () => {
    const { nav } = setUp();
    // The listener is added after attach, so the sync to '/' is not counted.
    let left = 0;
    nav.onLeave(() => left++);
    nav.toNamed('/login');
    // The router's echo of a move already on the stack has the same path as the top entry and does
    // not count again.
    nav.sync('/login');
    expect(left).toBe(1);
    nav.toNamed('/help');
    nav.back();
    nav.offAllNamed('/home');
    expect(left).toBe(4);
    nav.sync('/profile');
    nav.sync('/home');
    expect(left).toBe(6);
  });

  it('reads route parameters from a location it did not open', () => {
    const { nav } = setUp();
    nav.sync('/mycontract', '?contractId=7');
    expect(nav.parameters).toEqual({ contractId: '7' });
  });

  // The rows cover none, one and two routes above '/home', then '/home' missing from the stack.
  // One is replaced in place; two need a root move to '/home' before the push; without '/home'
  // everything is replaced.
  it.each([
    [['/home'], ['push /news'], ['/', '/home', '/news']],
    [['/home', '/solicitations'], ['replace /news'], ['/', '/home', '/news']],
    [['/home', '/solicitations', '/addsolicitationsfsm'], ['root /home', 'push /news'], ['/', '/home', '/news']],
    [['/login'], ['root /news'], ['/news']],
  ])('from %j pushes a route above "/home" only', (opened, expectedMoves, stack) => {
    const { nav, moves } = setUp();
    opened.forEach((route) => nav.toNamed(route));
    // Drops the pushes that built the starting stack, so only the calls of the tested move are
    // compared.
    moves.length = 0;
    nav.offNamedUntil('/news', '/home', { args: { from: 'menu' } });
    expect(moves).toEqual(expectedMoves);
    expect(nav.arguments).toEqual({ from: 'menu' });
    const seen: string[] = [];
    // Walks down with back to read the private stack; each route is put in front, so the list runs
    // from bottom to top.
    while (nav.previousRoute !== undefined) {
      seen.unshift(nav.currentRoute);
      nav.back();
    }
    expect([nav.currentRoute, ...seen]).toEqual(stack);
  });

  // '/help' has nothing to load but still queues behind '/financial', or the router would get the
  // two in the wrong order. The stack moves ahead at once, so `currentRoute` is '/help' while no
  // move has been made.
  it('waits for the page of a route before moving, and keeps the moves in their order', async () => {
    const { nav, moves } = setUp();
    let loaded!: () => void;
    const chunk = new Promise<void>((resolve) => (loaded = resolve));
    nav.setRoutePreloader((name) => (name === '/financial' ? chunk : undefined));
    nav.toNamed('/financial');
    nav.toNamed('/help');
    expect(nav.currentRoute).toBe('/help');
    expect(moves).toEqual([]);
    // The router still reports the old location here; following it would push '/' above '/help'.
    nav.sync('/');
    expect(nav.currentRoute).toBe('/help');
    loaded();
    await vi.waitFor(() => expect(moves).toEqual(['push /financial', 'push /help']));
    nav.back();
    expect(moves.at(-1)).toBe('back');
  });

  // The queue swallows the rejected load, so the router still moves and later moves are not
  // blocked.
  it('still moves when the page cannot be loaded', async () => {
    const { nav, moves } = setUp();
    nav.setRoutePreloader(() => Promise.reject(new Error('offline')));
    nav.offAllNamed('/login');
    await vi.waitFor(() => expect(moves).toEqual(['root /login']));
  });
});
