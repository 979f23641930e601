// The app's shell on its route table, with stand-ins for the news and notification pages that their
// feature adds later, and the full push set-up run as home runs it: push messages are routed to real routes.
import { IonPage } from '@ionic/react';
import { Content } from '../../src/ui/elements/content';
import { useEffect, useState } from 'react';
import { KtFirebase } from '../../src/app/push/kt-firebase';
import { App } from '../../src/app/shell/app';
import { AppRoutes } from '../../src/app/shell/app-routes';
import { navigation } from '../../src/app/shell/navigation';
import type { RouteDefinition } from '../../src/app/shell/route-definition';
import { logError } from '../../src/app/util/log';
import { AppPages } from '../../src/routes/app-pages';

function standIn(testId: string) {
  return function StandInPage() {
    const [args] = useState(() => JSON.stringify(navigation.arguments ?? null));
    return (
      <IonPage data-testid={testId}>
        <Content>
          <pre data-testid="route-arguments">{args}</pre>
        </Content>
      </IonPage>
    );
  };
}

const routes: RouteDefinition[] = [
  ...AppPages.routes,
  { name: AppRoutes.news, page: standIn('news-stand-in') },
  { name: AppRoutes.notification, page: standIn('notification-stand-in') },
];

export function PushShell() {
  useEffect(() => {
    new KtFirebase().configNotification().catch((error: unknown) => logError('PushShell', error));
  }, []);
  return <App routes={routes} />;
}
