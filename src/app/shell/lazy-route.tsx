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
 * the move); neither is in the first bundle. Once loaded, the page renders at once, without the fallback.
 */
export function lazyRoute({ page, binding }: RouteChunks): RoutePageComponent {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= Promise.all([page(), binding?.()]).then(
      ([Page, bind]) => (loaded = boundPage(Page, bind)),
      (error: unknown) => {
        // A chunk that could not be fetched (offline) is asked for again next time.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function RouteChunkPage() {
    const [Component] = useState(() => loaded ?? Lazy);
    return <Component />;
  }
  return Object.assign(RouteChunkPage, { preload });
}
