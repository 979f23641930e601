/*
 * Shows the outcome of the negotiation once a method has been settled. SelfNegotiationFinishView
 * picks the content by the selected method: the card gets a success message, while slip and PIX
 * get the agreement details and a payment block. The codes are read from the controller's
 * negotiation result and trimmed here, then handed with the copy callback to the blocks, which
 * decide what can be drawn or copied. Nothing here changes the negotiation; the one action on the
 * controller is closing the sheet.
 */
import { Icon } from '../../../../ui/elements/icon';
import { format } from 'date-fns';
import { calendarOutline, checkmark, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/i18n/translation-service';
import { copyToclipboard } from '../../../../app/util/clipboard-copy';
import { KTNewButton } from '../../../../ui/buttons/design-kit/kt-new-button';
import { SelfNegotiationPaymentMethodCardFinishView } from '../../adapters/payment-method-card-finish-view';
import { SelfNegotiationPaymentMethodEnum as Method } from '../../models/self-negotiation-models';
import type { SelfNegotiationController } from '../../self-negotiation-controller';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../../utils/financial-label-helper';
import { METHOD_LOOK } from '../payment-methods-view';
import { SelfNegotiationAmountCardFinishView, SelfNegotiationInfoCardFinishView, SelfNegotiationPaymentCardFinishView } from './finish-cards';
import { SelfNegotiationBilletPaymentBlockFinishView, SelfNegotiationHybridBilletPaymentBlockFinishView, SelfNegotiationPixPaymentBlockFinishView } from './payment-blocks';

/**
 * Blank text is ignored, so the clipboard keeps what it had. Other text is copied exactly as
 * given, and the promise is dropped because nothing here waits for it.
 */
function copy(text: string): void {
  if (text.trim() !== '') void copyToclipboard(text);
}

/**
 * Common content for slip and PIX, which differ in the due date, its note and the payment block.
 */
const SelfNegotiationBilletOrPixContentFinishView = observer(function SelfNegotiationBilletOrPixContentFinishView({ controller, method }: { controller: SelfNegotiationController; method: Method.billet | Method.pix }) {
  // Can be missing; the method box then simply has no subtitle.
  const form = controller.selectedRenegotiationForm;
  const isPix = method === Method.pix;
  // Two different sources: a PIX negotiation has its own code, while a slip may carry one besides
  // its bar code. Trimming matters, because the test below against an empty string picks the
  // hybrid block, and a code of spaces alone must count as none.
  const pixCode = (isPix ? controller.automaticNegotiationPixQrCode : controller.automaticNegotiationBankSlipPixQrCode).trim();
  const barCode = controller.automaticNegotiationBankSlipBarCode.trim();
  const line = controller.automaticNegotiationBankSlipTypefulLine.trim();
  // Used for a slip only; PIX shows "today" whatever stands here. For a slip, 10 July 2026 becomes
  // "10/07/2026".
  const due = controller.automaticNegotiationBankSlipExpirationDate;
  // A slip without a due date shows none: the ERP fixes the date, not the app.
  const dueText = isPix ? tr('f_f_today') : due ? format(due, 'dd/MM/yyyy') : '--';
  // The payment block is chosen in order: PIX first, then a slip with a PIX code, then a plain
  // slip. The headings above the two boxes are printed here, so the cards get showHeading false
  // and do not repeat them.
  return (
    <>
      <p className="sn-strong">{tr('f_s_n_finish_agreement_details')}</p>
      <div className="sn-finish-columns">
        <div>
          <p className="sn-label">{tr('f_s_n_finish_payment_method')}</p>
          <SelfNegotiationInfoCardFinishView heading={tr('f_s_n_finish_payment_method')} showHeading={false} icon={METHOD_LOOK[method].icon} value={tr(METHOD_LOOK[method].title)} subtitle={form ? Labels.buildFinancialSuffix(form) : ''} />
        </div>
        <div>
          <p className="sn-label">{tr('f_s_n_finish_due_date')}</p>
          <SelfNegotiationInfoCardFinishView heading={tr('f_s_n_finish_due_date')} showHeading={false} icon={calendarOutline} value={dueText} subtitle={isPix ? '' : tr('f_s_n_finish_due_window')} />
        </div>
      </div>
      <SelfNegotiationAmountCardFinishView amount={controller.amounts.selectedPaymentTotal} />
      <SelfNegotiationPaymentCardFinishView title={tr('f_s_n_finish_make_payment')}>
        {isPix ? (
          <SelfNegotiationPixPaymentBlockFinishView pixCode={pixCode} onCopy={copy} heading={tr('f_s_n_finish_point_camera')} />
        ) : pixCode !== '' ? (
          <SelfNegotiationHybridBilletPaymentBlockFinishView pixCode={pixCode} barCode={barCode} typefulLine={line} onCopy={copy} />
        ) : (
          <SelfNegotiationBilletPaymentBlockFinishView barCode={barCode} typefulLine={line} onCopy={copy} heading={tr('f_s_n_finish_point_camera')} />
        )}
      </SelfNegotiationPaymentCardFinishView>
    </>
  );
});

const SelfNegotiationCreditCardSuccessContentFinishView = observer(function SelfNegotiationCreditCardSuccessContentFinishView({ controller }: { controller: SelfNegotiationController }) {
  return (
    <>
      <p className="sn-strong">{tr('f_s_n_finish_payment_method_title')}</p>
      <SelfNegotiationPaymentMethodCardFinishView title={tr('f_s_n_finish_credit_card_mask').replace('@final', controller.cardLast4Digits)} subtitle={controller.selectedCreditCardSuccessSubtitle} brandId={controller.selectedCardBrandId} />
      <SelfNegotiationInfoCardFinishView heading={tr('f_s_n_finish_processing_date')} showHeading icon={timeOutline} value={tr('f_f_today')} subtitle={tr('f_s_n_finish_processing_approval_time')} />
      <SelfNegotiationAmountCardFinishView amount={controller.amounts.selectedPaymentTotal} />
      <div className="sn-done">
        <p className="sn-strong sn-heading-large">
          {tr('f_s_n_finish_credit_card_success_title')}
        </p>
        <p className="sn-flush">{tr('f_s_n_finish_credit_card_success_message')}</p>
        <span className="sn-done-disc" aria-hidden="true">
          <Icon icon={checkmark} />
        </span>
      </div>
    </>
  );
});

/** Step 4: how the renegotiated title is settled, and Close. */
export const SelfNegotiationFinishView = observer(function SelfNegotiationFinishView({ controller }: { controller: SelfNegotiationController }) {
  // Read once, so the key, the choice of content and the prop below agree within a render.
  const method = controller.selectedPaymentMethod;
  // Keying the inner block by method makes React mount it afresh when the method changes, instead
  // of reusing the old elements. The credit card test also narrows the type to slip or PIX, the
  // two values the other content accepts. The close button sits outside the scroll area, so it
  // stays in place while long content moves.
  return (
    <div className="sn-step-body" data-testid="finish">
      {/* Focusable: without a code to copy, nothing inside would let a keyboard scroll it. */}
      <div className="sn-scroll" tabIndex={0}>
        <div key={method} className="sn-fade">
          {method === Method.creditCard ? <SelfNegotiationCreditCardSuccessContentFinishView controller={controller} /> : <SelfNegotiationBilletOrPixContentFinishView controller={controller} method={method} />}
        </div>
      </div>
      <div className="sn-footer">
        <KTNewButton text={tr('f_s_n_close')} onPressed={() => controller.closeSheet()} bordered borderColor="var(--sn-border)" textColor="var(--sn-text)" height={52} />
      </div>
    </div>
  );
});
