/*
 * Holds the plain building blocks of the finish step: boxed facts, the amount, the titled payment
 * section and the "or" divider. They take ready values as props and read no controller, so the
 * views around them decide what is shown.
 */
import { Icon } from '../../../../ui/elements/icon';
import { cashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../../app/i18n/translation-service';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../../utils/financial-label-helper';

/**
 * The heading is needed even when showHeading is false, because it also forms the test id of the
 * value. Hiding it drops the top margin from 14 to 0, which suits callers that print their own
 * label above the box.
 */
export function SelfNegotiationInfoCardFinishView({ heading, icon, value, subtitle, showHeading }: { heading: string; icon: string; value: string; subtitle: string; showHeading: boolean }) {
  return (
    <div className="sn-section" style={{ marginTop: showHeading ? 14 : 0 }}>
      {showHeading && <p className="sn-label">{heading}</p>}
      <div className="sn-box">
        <Icon aria-hidden="true" icon={icon} />
        <div className="sn-box-texts">
          <span className="sn-strong sn-two-lines" data-testid={`info-${heading}`}>
            {value}
          </span>
          {subtitle.trim() !== '' && <span className="sn-muted">{subtitle}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the raw number and formats it as currency here, so callers must not pass formatted text.
 */
export function SelfNegotiationAmountCardFinishView({ amount }: { amount: number }) {
  return (
    <div className="sn-section">
      <p className="sn-label">{tr('f_s_n_finish_amount_to_pay')}</p>
      <div className="sn-box sn-spread">
        <Icon aria-hidden="true" icon={cashOutline} />
        <span className="sn-strong" data-testid="amount-to-pay">
          {Labels.formatCurrency(amount)}
        </span>
      </div>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name.
 */
export function SelfNegotiationPaymentCardFinishView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="sn-pay sn-section" aria-label={title}>
      <h3 className="sn-strong sn-heading">
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Stands between two ways to pay the same amount, such as scanning a QR code or copying its text.
 */
export function SelfNegotiationFinishSeparatorWithLabelAdapter() {
  return <div className="sn-separator">{tr('f_s_n_finish_or')}</div>;
}
