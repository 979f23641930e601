import { createContext } from 'react';

/**
 * One showing of a route's page, held by the route page above its loading boundary. React starts a page's
 * first render over when part of it is still loading; the showing remembers that the binding ran, so that its
 * controllers are not registered, nor their first requests sent, a second time.
 */
export interface RouteMount {
  bound: boolean;
}

export const RouteMountContext = createContext<RouteMount | undefined>(undefined);
