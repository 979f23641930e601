import { MaskIcon } from './mask-icon';

/** The icon of the form a title was paid with: card (4, 5) or bank slip (7); nothing for any other form. */
export function PaymentIconAdapter({ paymentFormId }: { paymentFormId?: number }) {
  const path =
    paymentFormId === 4 || paymentFormId === 5 ? 'assets/all/svg/ic_credit_card_check.svg' : paymentFormId === 7 ? 'assets/all/svg/ic_billet_check.svg' : undefined;
  return path ? (
    <span className="fin-muted" data-testid="payment-icon" data-picture={path}>
      <MaskIcon path={path} size={21} />
    </span>
  ) : null;
}
