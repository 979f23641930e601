/*
 * Shows the offline message and passes the customer's presses on to the controller, which holds
 * all the state. Try again starts the manual retry, and the device's back button opens the exit
 * dialog instead of leaving the page. Both dialogs stay mounted and follow the controller's
 * observable flags, so the page keeps no open or closed state of its own.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { AppColors } from '../../app/theme/app-colors';
import { KTButton } from '../../ui/buttons/kt-button';
import { KTText } from '../../ui/texts/design-kit/kt-text';
import { NoConnectionController } from './no-connection-controller';
import { ExitDialog, WaitingDialog } from './no-connection-dialogs';
import { WifiOffIcon } from './wifi-off-icon';
import './no-connection-page.css';

// Above Ionic's own back handling (priority 0), so back never pops this page.
const BACK_PRIORITY = 101;

/**
 * Ionic's back event collects handlers through register and runs the one with the highest
 * priority.
 */
type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** Tells the customer the device is offline, watches for the connection and offers a retry. */
export const NoConnectionPage = observer(function NoConnectionPage() {
  // Building the controller already starts its 3-second watch, so the page makes no call to begin
  // it.
  const controller = useController(NoConnectionController, () => new NoConnectionController());
  useEffect(() => {
    // Ionic gathers handlers afresh on each back press, so registration has to happen inside the
    // listener, not once on mount.
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => controller.dialogConfirmation());
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function reference that was added; otherwise a closed page would go
    // on catching back presses.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  return (
    <IonPage>
      <Content fullscreen scrollY={false} className="kt-no-connection">
        <div className="kt-no-connection-safe" data-testid="no-connection">
          <WifiOffIcon size={128} color={AppColors.text} />
          <div className="kt-no-connection-title">
            <KTText text={tr('n_c_no_internet_connection')} size={18} fontWeight="bold" textAlign="center" />
          </div>
          <div className="kt-no-connection-message">
            <KTText text={tr('n_c_message1')} size={16} textAlign="center" lineHeight={1.4} />
          </div>
          <div className="kt-snack-anchor">
            <KTButton text={tr('n_c_try_again')} onPressed={() => controller.verifyConnection()} />
          </div>
        </div>
        <WaitingDialog controller={controller} />
        <ExitDialog controller={controller} />
      </Content>
    </IonPage>
  );
});
