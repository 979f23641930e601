// The app's shell on its route table with the push targets plugged in, and the full push set-up run as home
// runs it: push messages are routed to the real pages.
import { useEffect } from 'react';
import { KtFirebase } from '../../src/app/push/kt-firebase';
import { App } from '../../src/app/shell/app';
import { logError } from '../../src/app/util/log';
import { ThemeController } from '../../src/app/theme/theme-controller';
import { F } from '../../src/editions/f';
import { AppPages } from '../../src/routes/app-pages';
import { wirePushTargets } from '../../src/routes/push-wiring';

wirePushTargets();
// What the app's entry sets up before its shell renders.
F.setClient();
ThemeController.register();

export function PushShell() {
  useEffect(() => {
    new KtFirebase().configNotification().catch((error: unknown) => logError('PushShell', error));
  }, []);
  return <App routes={AppPages.routes} />;
}
