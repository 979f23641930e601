import { lazy, useState, type ComponentType } from 'react';
import { useRouteScope } from '../di/route-scope';
import type { Binding, RoutePageComponent } from './route-definition';

interface RouteChunks {
  page: () => Promise<ComponentType>;
  binding?: () => Promise<Binding>;
}

/** The page with its binding run first: the binding registers the page's controllers for its route. */
function boundPage(Page: ComponentType, binding: Binding | undefined): ComponentType {
  if (!binding) return Page;
  return function BoundPage() {
    const scope = useRouteScope() ?? '';
    useState(() => binding(scope));
    return <Page />;
  };
}

/**
 * A route's page and binding, loaded together when the route first opens (navigation loads them before
 * the move); neither is in the first bundle.
 */
export function lazyRoute({ page, binding }: RouteChunks): RoutePageComponent {
  const load = () => Promise.all([page(), binding?.()]);
  return Object.assign(
    lazy(async () => {
      const [Page, bind] = await load();
      return { default: boundPage(Page, bind) };
    }),
    { preload: load },
  );
}
