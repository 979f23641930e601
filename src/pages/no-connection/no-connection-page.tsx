import { IonAlert, IonButton, IonContent, IonLoading, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor } from '../../app/theme/css-color';
import { NoConnectionController } from './no-connection-controller';
import { WifiOffIcon } from './wifi-off-icon';
import './no-connection-page.css';

// Above Ionic's own back handling (priority 0), so back never pops this page.
const BACK_PRIORITY = 101;

function useController(): NoConnectionController {
  const [controller] = useState(() =>
    registry.isRegistered(NoConnectionController)
      ? registry.find(NoConnectionController)
      : registry.put(NoConnectionController, new NoConnectionController(), AppRoutes.noConnection),
  );
  return controller;
}

/** Tells the customer the device is offline, watches for the connection and offers a retry. */
export const NoConnectionPage = observer(function NoConnectionPage() {
  const controller = useController();
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(BACK_PRIORITY, () =>
        controller.dialogConfirmation(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  const dark = AppColors.themeController.isDark;
  return (
    <IonPage>
      <IonContent
        fullscreen
        scrollY={false}
        className="kt-no-connection"
        style={{ '--kt-no-connection-outside': cssColor(AppColors.primaryBlack) } as CSSProperties}
      >
        <div className="kt-no-connection-safe" data-testid="no-connection">
          <WifiOffIcon size={128} color={dark ? '#bbbbbb' : '#777777'} />
          <h1 className="kt-no-connection-title">{tr('n_c_no_internet_connection')}</h1>
          <p className="kt-no-connection-message">{tr('n_c_message1')}</p>
          <IonButton expand="block" onClick={() => controller.verifyConnection()}>
            {tr('n_c_try_again')}
          </IonButton>
        </div>
        <IonLoading isOpen={controller.isWaiting} message={tr('n_c_await')} backdropDismiss={false} />
        <IonAlert
          isOpen={controller.isExitDialogOpen}
          cssClass="kt-exit-dialog"
          header={tr('n_c_close_the_application')}
          onDidDismiss={() => controller.closeExitDialog()}
          buttons={[
            { text: tr('n_c_continue'), role: 'cancel' },
            { text: tr('n_c_close'), handler: () => controller.exitApp() },
          ]}
        />
      </IonContent>
    </IonPage>
  );
});
