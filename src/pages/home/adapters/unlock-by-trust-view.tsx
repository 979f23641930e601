/*
 * Shows the sheet in which a customer picks a blocked contract and unlocks it. All state lives in
 * the controller: the outer view decides on the explanation and the buttons, and the inner adapter
 * picks the block for the current stage. Choosing a contract updates the controller, which enables
 * the unlock button, and the outcome comes back as a new state that swaps the block. Both parts
 * are observers, so they follow those changes without local state.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { checkmark } from 'ionicons/icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { KTClientAppCustomDropdownButton } from '../../../ui/dropdowns/kt-client-app-custom-dropdown-button';
import { KTText } from '../../../ui/texts/design-kit/kt-text';
import { UnlockByTrustEnum } from '../../connections/public';
import type { UnlockSheet } from '../sections/unlock-sheet';

/**
 * Created once at module level and shared by every render of the dropdown; nothing here writes to
 * it, because load errors get their own block instead.
 */
const noError = observable.box('');

function Result({ picture, text }: { picture: string; text: string }) {
  // The picture has an empty alt text because the message below it already tells the outcome to a
  // screen reader.
  return (
    <div className="home-unlock-result">
      <img src={picture} alt="" className="home-unlock-picture" />
      <KTText text={text} size={16} textAlign="center" color={AppColors.blackText} isUbuntuFont />
    </div>
  );
}

/** The chooser, the spinner while loading or unlocking, or the block of the outcome. */
export const UnlockByTrustAdapter = observer(function UnlockByTrustAdapter({ controller }: { controller: UnlockSheet }) {
  // Checked first, so the spinner takes precedence over an error or outcome that is still set from
  // before.
  if (controller.isLoadingBlockedContracts || controller.isUnlocking) {
    return (
      <div className="home-center">
        <Spinner className="kt-spinner-primary" name="circular" aria-label={tr('mv_loading')} />
      </div>
    );
  }
  // Comes before the state switch, since the state can still be normal when loading the contracts
  // has failed.
  if (controller.blockedContractsError) {
    return <Result picture="assets/all/images/error_credit_card.png" text={controller.blockedContractsError} />;
  }
  // There is no default branch, so a new state needs its own case here or the adapter returns
  // nothing for it.
  switch (controller.unlockByTrustState) {
    case UnlockByTrustEnum.normal:
      return (
        <KTClientAppCustomDropdownButton
          errorMessage={noError}
          textHint={tr('h_select_your_contract')}
          mapItens={controller.blockedContractsOptions}
          selected={controller.selectedUnlockContractKey || undefined}
          onChanged={(key) => controller.chooseUnlockContract(key)}
        />
      );
    case UnlockByTrustEnum.success:
      return (
        <div className="home-unlock-result" data-testid="unlock-success">
          <span className="home-unlock-check">
            <Icon aria-hidden="true" icon={checkmark} />
          </span>
          <strong>{tr('h_contract_successfully_unlocked')}</strong>
        </div>
      );
    case UnlockByTrustEnum.failure:
      return <Result picture="assets/all/images/error_credit_card.png" text={tr('h_unable_to_unlock_contract')} />;
    case UnlockByTrustEnum.empty:
      return <Result picture="assets/all/images/ic_empty_unlock_by_trust.png" text={tr('h_you_do_not_have_financial_blocking')} />;
  }
});

/** The unlock-by-trust sheet: title, the operator's explanation, the contract chooser and the buttons. */
export const UnlockByTrustView = observer(function UnlockByTrustView({ controller, close }: { controller: UnlockSheet; close: () => void }) {
  // A load error also counts as not normal, which removes the explanation and the unlock button
  // and leaves only the way out.
  const normal = controller.unlockByTrustState === UnlockByTrustEnum.normal && !controller.blockedContractsError;
  // Compares with undefined rather than testing truthiness, so a contract with id 0 would still
  // count as chosen.
  const chosen = controller.selectedUnlockContract.id !== undefined;
  // The unlock button gets no handler until a contract is chosen, nor while an unlock is running,
  // which prevents a second request. The cancel button is there in every state, so it also closes
  // the sheet after an outcome.
  return (
    <div className="home-sheet home-unlock" data-testid="unlock-sheet">
      <h2 className="home-sheet-title">{tr('h_unlock_by_trust')}</h2>
      {normal && (
        <>
          <div className="home-unlock-text">{controller.trustUnlockText}</div>
          <h3 className="home-unlock-heading">{tr('h_select_your_contract')}</h3>
        </>
      )}
      <UnlockByTrustAdapter controller={controller} />
      <div className="home-sheet-buttons">
        {normal && (
          <KTNewButton
            text={tr('h_to_unlock')}
            backgroundColor={chosen ? AppColors.primaryOrWhite : AppColors.text}
            textColor={tokenVar('onPrimary')}
            onPressed={chosen && !controller.isUnlocking ? () => void controller.tryUnlockByTrust() : undefined}
          />
        )}
        <KTBorderedButton
          text={tr('h_cancel')}
          onPressed={() => {
            // The controller outlives the sheet's markup, so its unlock values are cleared before
            // the sheet goes away.
            controller.clearUnlockVariables();
            close();
          }}
        />
      </div>
    </div>
  );
});
