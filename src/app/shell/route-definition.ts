import type { ComponentType, LazyExoticComponent } from 'react';

/** Registers a route's controllers and services for `scope`, when the route opens and before its page renders. */
export type Binding = (scope: string) => void;

/**
 * A page kept in its own chunk can be loaded ahead of the move that opens it, and prepared: loaded with its
 * binding run for `scope`, so that its first render needs nothing more.
 */
export type RoutePageComponent = (ComponentType | LazyExoticComponent<ComponentType>) & {
  preload?: () => Promise<unknown>;
  prepare?: (scope: string) => Promise<unknown>;
};

/** Who sees a route opened by its address (a reload, a typed link) once the start-up decision has run. */
export const RouteAccess = {
  /** Anyone: it opens above the page the start-up lands on. */
  anyone: 'anyone',
  /** A signed-in customer; a signed-out visitor gets the login page. */
  signedIn: 'signed-in',
  /** No destination of its own: the start-up decision alone says where the customer lands. */
  startUp: 'start-up',
} as const;
export type RouteAccess = (typeof RouteAccess)[keyof typeof RouteAccess];

export interface RouteDefinition {
  name: string;
  page: RoutePageComponent;
  /** `RouteAccess.anyone` when not given. */
  access?: RouteAccess;
}
