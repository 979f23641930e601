/*
 * Shows one router's signal card with its diagnostics or connected devices below, and the loading,
 * empty and failed states before there is a record. The controller holds the record: it may come
 * with the navigation, or the page asks for the first router when there is none. Because a page
 * can be shown again without being mounted anew, it also listens for Ionic's enter event and
 * passes any new record to the controller.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTNewButton } from '../../ui/buttons/design-kit/kt-new-button';
import { AnlixCardSignalAdapter } from './adapters/anlix-card-signal-adapter';
import { AnlixChangeViewAdapter } from './adapters/anlix-change-view-adapter';
import { AnlixDiagnosticPanels } from './adapters/anlix-diagnostic-panels';
import { AnlixController } from './anlix-controller';
import type { RouterPageArgs } from './router-page-args';
import { AnlixConnectedDevicesView } from './views/anlix-connected-devices-view';
import './anlix-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

const AnlixBody = observer(function AnlixBody({ controller }: { controller: AnlixController }) {
  const args = controller.args;
  // Loading is tested before the record, so the spinner wins even if a record is present.
  if (controller.load === 'loading') {
    return (
      <div className="anlix-center">
        <Spinner name="circular" color="primary" aria-label={tr('mv_loading')} />
      </div>
    );
  }
  // Having no router is an answer, not an error, so the retry button appears only after a failed
  // load.
  if (!args) {
    return (
      <div className="anlix-center" data-testid="router-error">
        <p className="anlix-center-text">{controller.load === 'none' ? tr('a_there_is_no_device_connected') : tr('c_load_failed')}</p>
        {controller.load === 'failed' && <KTNewButton text={tr('c_retry')} bordered onPressed={() => void controller.loadFirstRouter()} />}
      </div>
    );
  }
  return (
    <>
      <AnlixCardSignalAdapter device={args.device} deviceName={args.deviceName} frequency={args.frequency} controller={controller} />
      <AnlixChangeViewAdapter controller={controller} />
      {controller.selectedView === 0 ? (
        <AnlixDiagnosticPanels device={args.device} controller={controller} />
      ) : (
        <AnlixConnectedDevicesView device={args.device} />
      )}
    </>
  );
});

/** One managed router as the platform last reported it: signal card, then diagnostics or connected devices. */
export const AnlixPage = observer(function AnlixPage() {
  const controller = useController(AnlixController);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs once per controller. The record is not a dependency, so clearing it when the page
    // closes does not start a new load.
    if (!controller.args) void controller.loadFirstRouter();
  }, [controller]);
  // The outlet may show this page again for a new opening without mounting it anew.
  useEffect(() => {
    // The enter event is dispatched on the page element, which is an ancestor of this div, so the
    // listener has to be attached there.
    const page = body.current?.closest('.ion-page');
    const entered = () => {
      const args = navigation.arguments as RouterPageArgs | undefined;
      // Entering without arguments keeps the record on screen. Entering with the same arguments
      // object changes nothing either, because open returns early for it, so an open panel stays
      // open.
      if (args) controller.open(args);
    };
    page?.addEventListener('ionViewWillEnter', entered);
    // Removes the same function that was added; otherwise a replaced controller would still
    // receive openings.
    return () => page?.removeEventListener('ionViewWillEnter', entered);
  }, [controller]);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('a_device_monitoring')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="anlix-content">
        <div className="anlix-page" ref={body}>
          <AnlixBody controller={controller} />
        </div>
      </Content>
    </IonPage>
  );
});
