import { IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useState } from 'react';
import { registry } from '../di/registry';
import { tr } from '../i18n/translation-service';
import type { RouteDefinition } from './route-definition';
import './route-page.css';

/** Runs the route's binding before its page first renders and disposes its controllers when it leaves the stack. */
export function RoutePage({ route }: { route: RouteDefinition }) {
  useState(() => route.binding?.(route.name));
  useEffect(() => () => registry.disposeScope(route.name), [route.name]);
  const Page = route.page;
  // The fallback is no IonPage: the outlet waits for the page's own, or a pushed page would stay invisible.
  return (
    <Suspense
      fallback={
        <div className="kt-route-loading">
          <IonSpinner aria-label={tr('g_a11y_loading')} />
        </div>
      }
    >
      <Page />
    </Suspense>
  );
}
