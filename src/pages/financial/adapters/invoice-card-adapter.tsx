import { tr } from '../../../app/i18n/translation-service';
import { InvoiceTypeEnum } from '../models/invoice-type-enum';
import './invoice-card-adapter.css';

type BadgeLook = 'paid' | 'overdue' | 'today' | 'open';

const LOOK: Record<InvoiceTypeEnum, { look: BadgeLook; key: string }> = {
  [InvoiceTypeEnum.paid]: { look: 'paid', key: 'f_m_e_paid_out' },
  [InvoiceTypeEnum.overdue]: { look: 'overdue', key: 'f_m_e_overdue' },
  [InvoiceTypeEnum.expires_today]: { look: 'today', key: 'f_m_e_expires_today' },
  [InvoiceTypeEnum.open]: { look: 'open', key: 'f_m_e_open' },
};

/** One badge: a dot and the state's label on the state's colour. */
export function InvoiceCardTypeAdapter({ look, label }: { look: BadgeLook; label: string }) {
  return (
    <span className={`invoice-badge invoice-badge-${look}`}>
      <span className="invoice-badge-dot" aria-hidden="true" />
      {label}
    </span>
  );
}

/** The state badge of a title; a title due today also shows that it is open. */
export function InvoiceCardAdapter({ invoiceType }: { invoiceType: InvoiceTypeEnum }) {
  const { look, key } = LOOK[invoiceType];
  return (
    <span className="invoice-badges" data-testid="invoice-badge">
      <InvoiceCardTypeAdapter look={look} label={tr(key)} />
      {invoiceType === InvoiceTypeEnum.expires_today && <InvoiceCardTypeAdapter look="open" label={tr('f_m_e_open')} />}
    </span>
  );
}
