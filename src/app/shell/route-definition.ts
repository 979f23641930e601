import type { ComponentType, LazyExoticComponent } from 'react';

export interface RouteDefinition {
  name: string;
  page: ComponentType | LazyExoticComponent<ComponentType>;
  /** Registers the route's controllers and services, scoped to the route. */
  binding?: (scope: string) => void;
}
