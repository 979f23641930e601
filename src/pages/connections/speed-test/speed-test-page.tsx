import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { useEffect, useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { navigation } from '../../../app/shell/navigation';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { ClientModel } from '../../../models/client-model';
import { webView } from '../../../platform/web-view';
import { KTAppBar } from '../../../ui/app-bar/kt-app-bar';
import { speedTestAddress } from './speed-test-address';
import './speed-test-page.css';

/**
 * The speed-test page: the operator's page or the public one. On a phone it shows in the in-app web view over
 * the app; in a browser, in a frame of its own origin with scripts but no way into the app.
 */
export function SpeedTestPage() {
  const [address] = useState(() => speedTestAddress(ClientModel.parameters.speedTestLink));
  useEffect(() => {
    if (webView.embedsInPage) return;
    webView.open(address, () => navigation.back()).catch((error: unknown) => logError('SpeedTestPage', errorText(error)));
    return () => void webView.close();
  }, [address]);
  return (
    <IonPage>
      <KTAppBar title="" />
      <Content scrollY={false}>
        {webView.embedsInPage && (
          <iframe
            className="speed-test-frame"
            data-testid="speed-test-frame"
            title={tr('c_speed_test')}
            src={address}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
          />
        )}
      </Content>
    </IonPage>
  );
}
