import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { useEffect, useState } from 'react';
import { TranslationService } from '../i18n/translation-service';
import { TranslationsDelegate } from '../i18n/translations-app';
import { followVerifiedTheme } from '../theme/theme-controller';
import { logError } from '../util/log';
import { setPermissionPrompt } from '../global/permission-prompt';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { display } from '../../platform/display';
import { kitPermissionPrompt } from '../../ui/sheets/kit-permission-prompt';
import { AppRoutes } from './app-routes';
import { followOperatorTitle } from './document-title';
import { navigation } from './navigation';
import { watchOverlaysForOutlet } from './outlet-after-overlays';
import type { RouteDefinition } from './route-definition';
import { RoutePage } from './route-page';
import { useScreenViews } from './screen-views';
import { ROUTER_FUTURE } from './router-future';
import { startUpLanding } from './start-up-landing';
import { closeKeyboardOnTapOutside } from './tap-outside';

// Marks the frame in which the first page after the splash shows, ready (prepared during the hand-over); the
// bench and a test read it.
const LANDED_MARK = 'kt-landed';
// The longest wait for an idle moment once the page's entry is over.
const IDLE_TIMEOUT_MS = 2000;

/** Runs once the animations playing now (the page's entry, not endless spinners) are over and the browser is idle. */
function afterEntry(run: () => void): void {
  const entry = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  void Promise.allSettled(entry.map((animation) => animation.finished)).then(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run);
  });
}

setupIonicReact({ mode: 'md' });
setPermissionPrompt(kitPermissionPrompt);
followVerifiedTheme((dark) => (KtAlert.darkMode = dark));
watchOverlaysForOutlet();
navigation.onLeave(() => KtAlert.leaveScreen());

// Idempotent, so it runs in render: the stack is in step before any page of the new location renders.
function NavigationBridge() {
  const router = useIonRouter();
  const location = useLocation();
  navigation.attach(router, location);
  useScreenViews(location.pathname);
  return null;
}

/** The app shell (the operator profile and the theme controller are set up before it): the navigation shell with the route table on the splash. */
export function App({ routes }: { routes: RouteDefinition[] }) {
  const [preload] = useState(() => {
    startUpLanding.hold(routes);
    const preloadRoute = (name: string) => routes.find((route) => route.name === name)?.page.preload?.();
    navigation.setRoutePreloader(preloadRoute);
    return preloadRoute;
  });
  useEffect(() => followOperatorTitle(), []);
  useEffect(() => closeKeyboardOnTapOutside(), []);
  useEffect(() => {
    // Asked once and not waited for: the app stands upright and its texts keep their own size.
    display.lockPortrait().catch((error: unknown) => logError('App', 'orientation', error));
    display.keepTextSize().catch((error: unknown) => logError('App', 'text size', error));
  }, []);
  useEffect(() => {
    // Fetched at start: a browser that is offline could no longer load the page when it is needed.
    void preload(AppRoutes.noConnection);
    // What the first screen does not need is fetched once it has shown and the browser is idle (its entry
    // transition done), still early enough for a connection that drops.
    startUpLanding.onFirstLanding(() => {
      performance.mark(LANDED_MARK);
      afterEntry(() => {
        void KtAlert.preload();
        void KTGlobalLoader.preload();
        import('../push/kt-firebase')
          .then(({ KtFirebase }) => new KtFirebase().initConfig())
          .catch((error: unknown) => logError('App', 'push set-up', error));
      });
    });
    TranslationsDelegate.load(TranslationsDelegate.resolve(TranslationService.locale)).catch((error: unknown) =>
      logError('TranslationsDelegate', error),
    );
  }, [preload]);
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <NavigationBridge />
        {/* Given here, the transition is in the first bundle: Ionic would otherwise fetch it at the first page change, which fails offline. */}
        <IonRouterOutlet animation={mdTransitionAnimation}>
          {routes.map((route) => (
            <Route key={route.name} path={route.name} element={<RoutePage route={route} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
