/*
 * Starts the card payment: it shows a spinner while the collection types load, an error with retry
 * if they failed, and otherwise the choice of credit or debit. All state sits in the controller,
 * so each button calls a controller method or moves its stepper, and the observer redraws from the
 * result. Cancel is offered in the error state and on the loaded page, but not under the spinner.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { ClientModel } from '../../../models/client-model';
import type { FinancialReceivableTitlesModel } from '../../financial/public';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import { OriginGetFinancialCollectionTypes, type CardPaymentController } from '../card-payment-controller';
import { CreditCardAdapter } from './credit-card-adapter';
import { CustomSwitch } from './custom-switch';
import { ScanCardButton } from './scan-card-button';

/** The first page: credit or debit, the recurring-payment switch, and the scanner. */
export const CardPaymentSelectCardTypeAdapter = observer(function CardPaymentSelectCardTypeAdapter({ controller, title, onCancel }: { controller: CardPaymentController; title: FinancialReceivableTitlesModel; onCancel: () => void }) {
  // Tested before the error, so the spinner wins whenever both hold, for example if an old error
  // is still set during a retry.
  if (controller.isLoadingCollectionTypes) {
    return (
      <div className="card-centered">
        <Spinner className="kt-spinner-primary" name="circular" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  // Compared with undefined, so even an empty message counts as a failure. Retry repeats the
  // request for the same title with the credit or debit choice held at that moment.
  if (controller.collectionTypesError !== undefined) {
    return (
      <>
        <h2 className="card-title">{tr('f_c_p_pay_with_card')}</h2>
        <KTLoadError
          message={controller.collectionTypesError}
          onRetry={() => void controller.getFinancialCollectionTypeForPayment(false, title, controller.isCreditPayment, OriginGetFinancialCollectionTypes.showBottomSheetPayment)}
          testId="card-types-error"
        />
        <div className="card-bottom-row">
          <button type="button" className="card-button" onClick={onCancel}>
            {tr('f_r_c_cancel')}
          </button>
        </div>
      </>
    );
  }
  // One flag decides the scanner, the type buttons and next: without a card type the customer
  // reads a notice and can only cancel, apart from the recurrence switch where it is shown.
  const available = controller.hasCardType;
  // Both conditions are needed: the title must belong to a contract with an id, and the client's
  // parameters must allow recurrence. The strict comparison hides the switch while the parameter
  // is unset.
  const showRecurrence = title.contract?.contractId !== undefined && ClientModel.parameters.allowRecurrences === true;
  // Credit and debit share the single isCreditPayment flag, so when both buttons show exactly one
  // is pressed. The switch offers the opposite value to its callback, but that value is ignored
  // here: the controller toggles its own flag, which then returns as the switch's value.
  return (
    <>
      <div className="card-title-row">
        <h2 className="card-title">{tr('f_c_p_pay_with_card')}</h2>
        <ScanCardButton disabled={!available} onScan={() => void controller.scanCreditCard()} />
      </div>
      <CreditCardAdapter entry={controller.entry} />
      <p className="card-label">{tr('f_m_e_card_type')}</p>
      <div className="card-type-box" data-testid="card-types">
        {available ? (
          <>
            {controller.isCreditAvailable && (
              <button type="button" className="card-type-button" aria-pressed={controller.isCreditPayment} onClick={() => controller.choosePaymentType(true)}>
                {tr('f_r_c_credit')}
              </button>
            )}
            {controller.isDebitAvailable && (
              <button type="button" className="card-type-button" aria-pressed={!controller.isCreditPayment} onClick={() => controller.choosePaymentType(false)}>
                {tr('f_m_e_debt')}
              </button>
            )}
          </>
        ) : (
          <span>{tr('f_m_e_no_card_type')}</span>
        )}
      </div>
      {showRecurrence && (
        <div className="card-switch-row" aria-disabled={!controller.isCreditAvailable}>
          <CustomSwitch value={controller.isRecurrencePayment} label={tr('f_c_p_recurrence_payment')} onChanged={() => controller.toggleRecurrenceSwitch()} />
          <span>{tr('f_c_p_recurrence_payment')}</span>
        </div>
      )}
      <div className="card-bottom-row">
        <button type="button" className="card-button" onClick={onCancel}>
          {tr('f_r_c_cancel')}
        </button>
        <button type="button" className="card-button card-button-filled" disabled={!available} onClick={() => controller.stepper.nextPage()} data-testid="card-type-next">
          {tr('f_r_c_next')}
          <Icon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </>
  );
});
