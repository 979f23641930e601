// @vitest-environment jsdom
import { ClientModel } from '../../models/client-model';
import { useFakeRouter } from '../../test/fake-router';
import { RouteAccess, type RouteDefinition } from './route-definition';
import { startUpLanding } from './start-up-landing';

/**
 * Renders nothing, as holding and landing look only at a route's name and access.
 */
const page = () => null;
const routes: RouteDefinition[] = [
  { name: '/', page, access: RouteAccess.startUp },
  { name: '/login', page, access: RouteAccess.startUp },
  { name: '/help', page },
  { name: '/profile', page, access: RouteAccess.signedIn },
];

// The held address lives in the module and outlasts a test; what empties it is the call to land
// that ends each case. Only the session and the browser's address need restoring here.
afterEach(() => {
  ClientModel.isSignedIn = false;
  window.history.replaceState(null, '', '/');
});

describe('startUpLanding', () => {
  // For example, /help?from=mail is held as the route /help with the parameter from=mail, and the
  // address becomes the splash. Landing signed out first records root /login, then push
  // /help?from=mail, since that route asks for no session.
  it.each([
    ['a signed-in page, signed in', '/profile', '', true, '/home', ['root /home', 'push /profile']],
    ['a signed-in page, signed out', '/profile', '', false, '/login', ['root /login']],
    ['a page for anyone, signed out', '/help', '?from=mail', false, '/login', ['root /login', 'push /help?from=mail']],
    ['a page for anyone, signed in', '/help', '', true, '/home', ['root /home', 'push /help']],
    ['the landing itself', '/login', '', false, '/login', ['root /login']],
    ['a start-up route', '/login', '', true, '/home', ['root /home']],
    ['an unknown address', '/nowhere', '', true, '/home', ['root /home']],
  ])('opened at %s, starts on the splash and opens it after the landing', (_, pathname, search, signedIn, landing, moves) => {
    // The address has to be in place before hold, which reads it and then replaces it with the
    // splash.
    window.history.replaceState(null, '', pathname + search);
    startUpLanding.hold(routes);
    expect(window.location.pathname).toBe('/');
    const recorded = useFakeRouter('/');
    // Set only after hold, because the session is judged at the landing: when the address is read,
    // the start-up has not decided yet.
    ClientModel.isSignedIn = signedIn;
    startUpLanding.land(landing);
    expect(recorded).toEqual(moves);
  });

  // The first landing takes the held address and clears it, so the second finds nothing to push.
  it('opens the held page once; a later landing (the start-up run again) only lands', () => {
    window.history.replaceState(null, '', '/help');
    startUpLanding.hold(routes);
    const recorded = useFakeRouter('/');
    startUpLanding.land('/login');
    startUpLanding.land('/login');
    expect(recorded).toEqual(['root /login', 'push /help', 'root /login']);
  });

  it('holds nothing when the app opens on the splash', () => {
    startUpLanding.hold(routes);
    const recorded = useFakeRouter('/');
    startUpLanding.land('/login');
    expect(recorded).toEqual(['root /login']);
  });
});
