import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { useEffect } from 'react';
import { F } from '../../editions/f';
import { TranslationService } from '../i18n/translation-service';
import { TranslationsDelegate } from '../i18n/translations-app';
import { ThemeController } from '../theme/theme-controller';
import { logError } from '../util/log';
import { setPermissionPrompt } from '../global/permission-prompt';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { display } from '../../platform/display';
import { kitPermissionPrompt } from '../../ui/sheets/kit-permission-prompt';
import { AppPages } from './app-pages';
import { followOperatorTitle } from './document-title';
import { navigation } from './navigation';
import { loadNoConnectionPage } from './offline-pages';
import { watchOverlaysForOutlet } from './outlet-after-overlays';
import { RoutePage } from './route-page';

setupIonicReact({ mode: 'md' });
navigation.setRoutePreloader((name) => AppPages.routes.find((route) => route.name === name)?.page.preload?.());
setPermissionPrompt(kitPermissionPrompt);
watchOverlaysForOutlet();
navigation.onLeave(() => KtAlert.leaveScreen());

// Idempotent, so it runs in render: the stack is in step before any page of the new location renders.
function NavigationBridge() {
  const router = useIonRouter();
  navigation.attach(router, useLocation());
  return null;
}

/** The app shell: applies the operator profile and opens the navigation shell on the splash. */
export function App() {
  F.setClient();
  ThemeController.register();
  useEffect(() => followOperatorTitle(), []);
  useEffect(() => {
    // Asked once and not waited for: the app stands upright and its texts keep their own size.
    display.lockPortrait().catch((error: unknown) => logError('App', 'orientation', error));
    display.keepTextSize().catch((error: unknown) => logError('App', 'text size', error));
  }, []);
  useEffect(() => {
    void loadNoConnectionPage();
    TranslationsDelegate.load(TranslationsDelegate.resolve(TranslationService.locale)).catch((error: unknown) =>
      logError('TranslationsDelegate', error),
    );
  }, []);
  return (
    <IonApp>
      <IonReactRouter>
        <NavigationBridge />
        {/* Given here, the transition is in the first bundle: Ionic would otherwise fetch it at the first page change, which fails offline. */}
        <IonRouterOutlet animation={mdTransitionAnimation}>
          {AppPages.routes.map((route) => (
            <Route key={route.name} path={route.name} element={<RoutePage route={route} />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
