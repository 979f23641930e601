import { observer } from 'mobx-react-lite';
import { tr } from '../../app/i18n/translation-service';
import { KTButton } from '../../ui/buttons/kt-button';
import { KTButtonText } from '../../ui/buttons/kt-button-text';
import { KTLightDialog } from '../../ui/feedback/kt-light-dialog';
import { KTLoadIndicator } from '../../ui/feedback/kt-load-indicator';
import { KTText } from '../../ui/texts/design-kit/kt-text';
import type { NoConnectionController } from './no-connection-controller';

// Plain dialogs: this page must work offline from the very start, before a modal component could be fetched.

/** The waiting dialog of a manual retry, below the page's text: a tap outside does not close it. */
export const WaitingDialog = observer(function WaitingDialog({ controller }: { controller: NoConnectionController }) {
  return (
    <KTLightDialog isOpen={controller.isWaiting} backdropDismiss={false} className="kt-dialog kt-dialog-below" aria-label={tr('n_c_await')} data-testid="waiting-dialog">
      <div className="kt-dialog-body">
        <KTText text={tr('n_c_await')} size={20} fontWeight={500} textAlign="center" />
        <div className="kt-dialog-indicator">
          <KTLoadIndicator visible />
        </div>
      </div>
    </KTLightDialog>
  );
});

/** Asked on back: the page itself never goes back. */
export const ExitDialog = observer(function ExitDialog({ controller }: { controller: NoConnectionController }) {
  return (
    <KTLightDialog isOpen={controller.isExitDialogOpen} onDidDismiss={() => controller.closeExitDialog()} className="kt-dialog" aria-label={tr('n_c_close_the_application')}>
      <div className="kt-dialog-body">
        <KTText text={tr('n_c_close_the_application')} size={20} fontWeight={500} textAlign="center" />
        <div className="kt-dialog-actions">
          <KTButton text={tr('n_c_continue')} onPressed={() => controller.closeExitDialog()} />
          <KTButtonText text={tr('n_c_close')} centered fontSize={14} onPressed={() => controller.exitApp()} />
        </div>
      </div>
    </KTLightDialog>
  );
});
