/*
 * Draws the choice of payment method as a radio group of cards. For each method the group asks the
 * controller for its forms, and that one list decides both the discount badge and whether the card
 * can be tapped. A tap goes to the controller's selectPaymentMethod; the cards keep no state of
 * their own, so a new selection shows when the observer renders again.
 */
import { Icon } from '../../../ui/elements/icon';
import { cardOutline, qrCodeOutline, receiptOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { RippleButton } from '../../../ui/buttons/ripple-button';
import { PAYMENT_METHODS, SelfNegotiationPaymentMethodEnum as Method } from '../models/self-negotiation-models';
import type { SelfNegotiationController } from '../self-negotiation-controller';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../utils/financial-label-helper';

/**
 * The titles are translation keys, passed through tr at render. The Record over the enum makes a
 * new method without a look a compile error.
 */
export const METHOD_LOOK: Record<Method, { title: string; icon: string }> = {
  [Method.billet]: { title: 'f_s_n_negotiation_billet', icon: receiptOutline },
  [Method.pix]: { title: 'f_s_n_negotiation_pix', icon: qrCodeOutline },
  [Method.creditCard]: { title: 'f_s_n_negotiation_credit_card', icon: cardOutline },
};

/**
 * onTap also serves as the enabled flag: undefined disables the button. An empty badge leaves out
 * its span altogether.
 */
export function SelfNegotiationPaymentMethodCardView({ title, badge, icon, selected, onTap }: { title: string; badge: string; icon: string; selected: boolean; onTap?: () => void }) {
  return (
    <RippleButton className="sn-method" role="radio" aria-checked={selected} disabled={!onTap} onClick={onTap}>
      <span className="sn-method-top">
        <span className="sn-radio" aria-hidden="true" />
        <Icon aria-hidden="true" icon={icon} />
      </span>
      <span>
        <span className="sn-method-title">{title}</span>
        {badge !== '' && <span className="sn-badge sn-block">{badge}</span>}
      </span>
    </RippleButton>
  );
}

/** The three methods in their fixed order; a method without forms is greyed out. */
export const SelfNegotiationPaymentMethodsView = observer(function SelfNegotiationPaymentMethodsView({ controller }: { controller: SelfNegotiationController }) {
  return (
    <div className="sn-methods" role="radiogroup" aria-label={tr('f_s_n_negotiation_choose_payment')}>
      {PAYMENT_METHODS.map((method) => {
        const forms = controller.formsByMethod(method);
        // Also guards `selected` below, so a method still chosen in the controller shows unchecked
        // once it has no forms.
        const enabled = forms.length > 0;
        return (
          <SelfNegotiationPaymentMethodCardView
            key={method}
            title={tr(METHOD_LOOK[method].title)}
            badge={Labels.buildPaymentMethodDiscountBadge(forms)}
            icon={METHOD_LOOK[method].icon}
            selected={enabled && controller.selectedPaymentMethod === method}
            onTap={enabled ? () => controller.selectPaymentMethod(method) : undefined}
          />
        );
      })}
    </div>
  );
});
