import { lazy, useContext, useState, type ComponentType } from 'react';
import { useRouteScope } from '../di/route-scope';
import { RouteChunkError } from './route-chunk-error';
import type { Binding, RoutePageComponent } from './route-definition';
import { RouteMountContext } from './route-mount';

interface RouteChunks {
  page: () => Promise<ComponentType>;
  binding?: () => Promise<Binding>;
}

/**
 * The page with its binding run first (unless it ran ahead for this scope, or for this showing of the route): the
 * binding registers the page's controllers for its route.
 */
function boundPage(Page: ComponentType, binding: Binding | undefined, takePrepared: (scope: string) => boolean): ComponentType {
  if (!binding) return Page;
  return function BoundPage() {
    const scope = useRouteScope() ?? '';
    const mount = useContext(RouteMountContext);
    useState(() => {
      if (mount?.bound) return;
      if (!takePrepared(scope)) binding(scope);
      // Marked once it has run: a binding that threw runs again at the error boundary's retry.
      if (mount) mount.bound = true;
    });
    return <Page />;
  };
}

/**
 * A route's page and binding, loaded together when the route first opens (navigation loads them before
 * the move); neither is in the first bundle. Once loaded, the page renders at once, without the fallback;
 * prepared, its controllers are registered too.
 */
export function lazyRoute({ page, binding }: RouteChunks): RoutePageComponent {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let bind: Binding | undefined;
  // The scope whose binding ran ahead: the page's first render there does not run it again.
  let prepared: string | undefined;
  const takePrepared = (scope: string) => {
    if (prepared !== scope) return false;
    prepared = undefined;
    return true;
  };
  const preload = () =>
    (loading ??= Promise.all([page(), binding?.()]).then(
      ([Page, loadedBinding]) => {
        bind = loadedBinding;
        return (loaded = boundPage(Page, loadedBinding, takePrepared));
      },
      (error: unknown) => {
        // A chunk that could not be fetched (offline) is asked for again next time. The lazy page keeps its
        // failure: a retry that loads the chunk renders the loaded page instead.
        loading = undefined;
        throw new RouteChunkError(error);
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function RouteChunkPage() {
    const [Component] = useState(() => loaded ?? Lazy);
    return <Component />;
  }
  const prepare = async (scope: string) => {
    await preload();
    if (!bind || prepared === scope) return;
    bind(scope);
    prepared = scope;
  };
  return Object.assign(RouteChunkPage, { preload, prepare });
}
