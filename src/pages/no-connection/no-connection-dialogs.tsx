import { Modal } from '../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/i18n/translation-service';
import { KTButton } from '../../ui/buttons/kt-button';
import { KTButtonText } from '../../ui/buttons/kt-button-text';
import { KTLoadIndicator } from '../../ui/feedback/kt-load-indicator';
import { KTText } from '../../ui/texts/design-kit/kt-text';
import type { NoConnectionController } from './no-connection-controller';

/** The waiting dialog of a manual retry, below the page's text: a tap outside does not close it. */
export const WaitingDialog = observer(function WaitingDialog({ controller }: { controller: NoConnectionController }) {
  return (
    <Modal isOpen={controller.isWaiting} backdropDismiss={false} className="kt-dialog kt-dialog-below" aria-label={tr('n_c_await')} data-testid="waiting-dialog">
      <div className="kt-dialog-body">
        <KTText text={tr('n_c_await')} size={20} fontWeight={500} textAlign="center" />
        <div className="kt-dialog-indicator">
          <KTLoadIndicator visible />
        </div>
      </div>
    </Modal>
  );
});

/** Asked on back: the page itself never goes back. */
export const ExitDialog = observer(function ExitDialog({ controller }: { controller: NoConnectionController }) {
  return (
    <Modal isOpen={controller.isExitDialogOpen} onDidDismiss={() => controller.closeExitDialog()} className="kt-dialog" aria-label={tr('n_c_close_the_application')}>
      <div className="kt-dialog-body">
        <KTText text={tr('n_c_close_the_application')} size={20} fontWeight={500} textAlign="center" />
        <div className="kt-dialog-actions">
          <KTButton text={tr('n_c_continue')} onPressed={() => controller.closeExitDialog()} />
          <KTButtonText text={tr('n_c_close')} centered fontSize={14} onPressed={() => controller.exitApp()} />
        </div>
      </div>
    </Modal>
  );
});
