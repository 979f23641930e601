/*
 * Takes the customer from the explanation of the unlock by trust to its outcome in one sheet. Two
 * controller fields drive it: unlockByTrustState picks the text, and isUnlocking puts a spinner in
 * place of the buttons. The unlock button starts the request without waiting for it, and the
 * observing component redraws as those fields change.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import type { MyContractController } from '../my-contract-controller';
import { UnlockByTrustEnum } from '../../connections/public';

interface UnlockProps {
  /**
   * Goes only to unlockByTrust. The explanation is read from controller.trustUnlockText without an
   * index, so the controller must already hold the text for this same contract when the sheet
   * opens.
   */
  index: number;
  controller: MyContractController;
  close: () => void;
}

/** The unlock by trust of one contract: the explanation, then the outcome; the unlock button only before it. */
export const MyContractUnlockByTrustAdapter = observer(function MyContractUnlockByTrustAdapter({ index, controller, close }: UnlockProps) {
  // Separate from isUnlocking: as long as the state is still normal while the request runs, the
  // explanation stays above the spinner.
  const state = controller.unlockByTrustState;
  // While isUnlocking is true neither button is drawn, so a second request cannot be started from
  // here. Afterwards the unlock button returns only if the state is still normal; on success or
  // failure the cancel button stands alone.
  return (
    <div className="my-contract-sheet my-contract-unlock" data-testid="unlock-sheet">
      <h2 className="my-contract-sheet-title">{tr('h_unlock_by_trust')}</h2>
      {state === UnlockByTrustEnum.normal && <p className="my-contract-unlock-text">{controller.trustUnlockText}</p>}
      {state === UnlockByTrustEnum.success && (
        <div className="my-contract-outcome">
          <span className="my-contract-success-badge">
            <Icon icon={checkmark} aria-hidden="true" />
          </span>
          <p>{tr('h_contract_successfully_unlocked')}</p>
        </div>
      )}
      {state === UnlockByTrustEnum.failure && (
        <div className="my-contract-outcome">
          <img src="assets/all/images/error_credit_card.png" alt="" className="my-contract-outcome-picture" />
          <p>{tr('h_unable_to_unlock_contract')}</p>
        </div>
      )}
      <div className={`my-contract-sheet-buttons ${SNACK_ANCHOR}`}>
        {controller.isUnlocking ? (
          <Spinner name="circular" color="primary" aria-label={tr('mv_loading')} className="my-contract-small-spinner" />
        ) : (
          <>
            {state === UnlockByTrustEnum.normal && (
              <KTNewButton
                text={tr('h_to_unlock')}
                backgroundColor={AppColors.primaryOrWhite}
                textColor={tokenVar('onPrimary')}
                onPressed={() => void controller.unlockByTrust(index)}
              />
            )}
            <KTBorderedButton
              text={tr('h_cancel')}
              onPressed={() => {
                // The state belongs to the controller and outlives the sheet. Left at success, it
                // would make a later sheet open on the outcome, with no unlock button, unless
                // something else had reset it.
                controller.setUnlockByTrustState(UnlockByTrustEnum.normal);
                close();
              }}
            />
          </>
        )}
      </div>
    </div>
  );
});
