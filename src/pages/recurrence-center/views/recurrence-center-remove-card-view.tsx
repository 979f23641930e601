/*
 * Asks for confirmation before a card recurrence is removed, and shows a spinner in place of the
 * question while the removal runs. It receives only the controller, so the contract concerned is
 * the one the controller has selected.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import type { RecurrenceCenterController } from '../recurrence-center-controller';

/**
 * The contract must be selected before this view is shown, as confirming sends selectedContract's
 * id, or undefined if there is none. Declining leads to the active card view, even when the
 * removal was opened from the stored card view.
 */
export const RecurrenceCenterRemoveCardView = observer(function RecurrenceCenterRemoveCardView({ controller }: { controller: RecurrenceCenterController }) {
  if (controller.card.isRemovingCard) {
    return (
      <div className="rc-centered" data-testid="rc-removing-card">
        <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  return (
    <>
      <h2 className="rc-remove-title">{tr('f_r_c_remove_recurrence_msg')}</h2>
      <div tabIndex={0} className="rc-scroll rc-centered" data-testid="rc-card-remove">
        <img className="rc-remove-picture" src="assets/all/images/ic_recurrence_card.png" alt="" />
        <p className="rc-remove-text rc-gap-top-16">
          {tr('f_r_c_remove_recurrence_confirmation')}
        </p>
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_yes_remove_recurrence')} height={48} onPressed={() => void controller.removeCardRecurrence(controller.selectedContract?.id)} testId="rc-confirm-remove" />
        <BorderedButton text={tr('f_r_c_no_remove_recurrence')} height={48} color={tokenVar('primaryText')} onPressed={() => controller.returnToCreditCardActive()} testId="rc-decline-remove" />
      </div>
    </>
  );
});
