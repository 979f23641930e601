/*
 * Draws a contract as a card made of pills, address, amount and optional lines. The texts come
 * ready from the getters of the contract model, and the card decides which of them to show and
 * whether it can be pressed.
 */
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import { formatCardNumberPartial } from '../recurrence-formats';

export function RecurrenceCenterCodePillAdapter({ text }: { text: string }) {
  return <span className="rc-pill rc-code-pill">{text}</span>;
}

export function RecurrenceCenterStatusPillAdapter({ text }: { text: string }) {
  return (
    <span className="rc-pill rc-status-pill" data-testid="rc-status-pill">
      <span className="rc-status-dot" aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

interface CardProps {
  contract: RecurrenceDataModel;
  onTap?: () => void;
  showCardNumber?: boolean;
}

/** One contract: its code, recurrence state, address and amount; tappable in the list only. */
export const RecurrenceCenterContractCardAdapter = observer(function RecurrenceCenterContractCardAdapter({ contract, onTap, showCardNumber = false }: CardProps) {
  // Undefined for a contract without an active card or PIX recurrence; the status pill is then
  // left out.
  const status = contract.statusText;
  const address = contract.formattedAddressOrDescription;
  // The number stays empty unless the caller asks for it, and an empty text draws no line. A
  // contract without a stored card passes undefined to the formatter.
  const cardNumber = showCardNumber ? formatCardNumberPartial(contract.cardToken?.cardNumberPartial) : '';
  // Built once for both forms of the card. It uses spans because a button may hold only phrasing
  // content, not divs.
  const content = (
    <>
      <RecurrenceCenterCodePillAdapter text={contract.formattedCode} />
      {status !== undefined && <RecurrenceCenterStatusPillAdapter text={status} />}
      <span className="rc-card-row">
        {address !== '' && <span className="rc-card-address">{address}</span>}
        <span className="rc-card-amount">{contract.formattedAmount}</span>
      </span>
      {contract.customTitle && <span className="rc-card-title">{contract.customTitle}</span>}
      {cardNumber !== '' && (
        <span className="rc-card-number" data-testid="rc-card-number">
          {cardNumber}
        </span>
      )}
    </>
  );
  // The presence of `onTap` chooses the element: a real button with a ripple, or a plain div that
  // takes no press. Each has its own test id.
  return onTap ? (
    <button type="button" className="rc-contract-card ion-activatable" data-testid="rc-contract" onClick={onTap}>
      {content}
      <RippleEffect />
    </button>
  ) : (
    <div className="rc-contract-card" data-testid="rc-contract-summary">
      {content}
    </div>
  );
});
