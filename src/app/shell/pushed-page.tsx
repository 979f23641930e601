import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { registry } from '../di/registry';
import { RouteScope } from '../di/route-scope';
import { AppRoutes } from './app-routes';
import { navigation, PUSHED_PAGE_PREFIX } from './navigation';

/** The route of pages built on the spot; a page that is gone (the app was reloaded) restarts from the splash. */
export function PushedPage() {
  const { id = '' } = useParams();
  const [pushed] = useState(() => {
    const found = navigation.pushedPage(id);
    found?.binding?.(PUSHED_PAGE_PREFIX + id);
    return found;
  });
  useEffect(() => {
    if (!pushed) navigation.offAllNamed(AppRoutes.splash);
    return () => {
      registry.disposeScope(PUSHED_PAGE_PREFIX + id);
      navigation.releasePage(id);
    };
  }, [id, pushed]);
  return <RouteScope.Provider value={PUSHED_PAGE_PREFIX + id}>{pushed?.page ?? null}</RouteScope.Provider>;
}
