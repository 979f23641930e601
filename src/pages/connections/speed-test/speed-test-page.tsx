import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { navigation } from '../../../app/shell/navigation';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { ClientModel } from '../../../models/client-model';
import { webView } from '../../../platform/web-view';
import { KTAppBar } from '../../../ui/app-bar/kt-app-bar';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { Spinner } from '../../../ui/elements/spinner';
import { speedTestAddress } from './speed-test-address';
import { speedTestReachable } from './speed-test-reachable';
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
      <Content scrollY={false}>{webView.embedsInPage && <SpeedTestFrame address={address} />}</Content>
    </IonPage>
  );
}

/** The frame, once its host has answered; a host that cannot be reached is said so, with a retry. */
function SpeedTestFrame({ address }: { address: string }) {
  const [reachable, setReachable] = useState<boolean>();
  const probe = useCallback(() => {
    setReachable(undefined);
    void speedTestReachable(address).then(setReachable);
  }, [address]);
  useEffect(probe, [probe]);
  if (reachable === undefined) {
    return (
      <div className="speed-test-state">
        <Spinner aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  if (!reachable) {
    return (
      <div className="speed-test-state" data-testid="speed-test-unreachable">
        <p>{tr('c_speed_test_unreachable')}</p>
        <KTNewButton text={tr('c_retry')} bordered onPressed={probe} />
      </div>
    );
  }
  return (
    <iframe
      className="speed-test-frame"
      data-testid="speed-test-frame"
      title={tr('c_speed_test')}
      src={address}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
    />
  );
}
