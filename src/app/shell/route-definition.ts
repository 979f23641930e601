import type { ComponentType, LazyExoticComponent } from 'react';

/** A page kept in its own chunk can be loaded ahead of the move that opens it. */
export type RoutePageComponent = (ComponentType | LazyExoticComponent<ComponentType>) & { preload?: () => Promise<unknown> };

export interface RouteDefinition {
  name: string;
  page: RoutePageComponent;
  /** Registers the route's controllers and services, scoped to the route. */
  binding?: (scope: string) => void;
}
