import { IonPage } from '@ionic/react';
import { Spinner } from '../../ui/elements/spinner';
import { Suspense, useEffect, useState } from 'react';
import { registry } from '../di/registry';
import { RouteScope } from '../di/route-scope';
import { tr } from '../i18n/translation-service';
import { AppRoutes } from './app-routes';
import { navigation } from './navigation';
import { mayShow } from './route-access';
import type { RouteDefinition } from './route-definition';
import { RouteErrorBoundary } from './route-error-boundary';
import { RouteMountContext, type RouteMount } from './route-mount';
import './route-page.css';

/**
 * Shows the route's page (its binding runs before the page first renders) and disposes the controllers
 * registered for the route when it leaves the stack. A signed-in route reached without a session (the
 * browser's back after a sign-out) sends the visitor to the login page instead.
 */
export function RoutePage({ route }: { route: RouteDefinition }) {
  const [shown] = useState(() => mayShow(route));
  const [mount] = useState<RouteMount>(() => ({ bound: false }));
  useEffect(() => {
    if (!shown) navigation.offAllNamed(AppRoutes.login);
  }, [shown]);
  useEffect(() => () => registry.disposeScope(route.name), [route.name]);
  if (!shown) return <IonPage />;
  const Page = route.page;
  // The fallback is no IonPage: the outlet waits for the page's own, or a pushed page would stay invisible.
  return (
    <RouteScope.Provider value={route.name}>
      <RouteMountContext.Provider value={mount}>
        <RouteErrorBoundary route={route.name} reload={Page.preload}>
          <Suspense
            fallback={
              <div className="kt-route-loading">
                <Spinner aria-label={tr('g_a11y_loading')} />
              </div>
            }
          >
            <Page />
          </Suspense>
        </RouteErrorBoundary>
      </RouteMountContext.Provider>
    </RouteScope.Provider>
  );
}
