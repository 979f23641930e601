import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import type { ConnectionsController } from '../connections-controller';

const ON_PRIMARY = tokenVar('onPrimary');

interface UnlockProps {
  index: number;
  controller: ConnectionsController;
  close: () => void;
}

/** The unlock-by-trust sheet of one login: the operator's explanation, then unlock or cancel. */
export const UnlockByTrustConnectionAdapter = observer(function UnlockByTrustConnectionAdapter({ index, controller, close }: UnlockProps) {
  return (
    <div className="connections-sheet" data-testid="unlock-sheet">
      <h2 className="connections-sheet-title">{tr('h_unlock_by_trust')}</h2>
      <p className="connections-unlock-text">{controller.trustUnlockText}</p>
      {controller.isUnlocking ? (
        <Spinner className="unlock-connection-spinner" name="circular" color="primary" aria-label={tr('mv_loading')} />
      ) : (
        <>
          <KTNewButton
            text={tr('h_to_unlock')}
            backgroundColor={AppColors.primaryOrWhite}
            textColor={ON_PRIMARY}
            onPressed={() => void controller.unlockByTrust(index, close)}
          />
          <KTBorderedButton text={tr('h_cancel')} onPressed={close} />
        </>
      )}
    </div>
  );
});
