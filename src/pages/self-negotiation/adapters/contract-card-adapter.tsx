/*
 * Draws one contract as a button that can be pressed in. The caller owns the choice: it passes the
 * selected flag in and hears of a tap through the callback, so nothing is remembered here. The
 * check mark is hidden from screen readers because aria-pressed already tells them the state. An
 * empty titles summary leaves no line behind, and neither does a custom title made only of spaces.
 */
import { Icon } from '../../../ui/elements/icon';
import { checkmark } from 'ionicons/icons';
import { RippleButton } from '../../../ui/buttons/ripple-button';
import type { SelfNegotiationContractModel } from '../models/self-negotiation-models';

/** One contract to choose: its number, address, count of titles and custom title. */
export function SelfNegotiationContractCardAdapter({ contract, selected, onTap }: { contract: SelfNegotiationContractModel; selected: boolean; onTap: () => void }) {
  return (
    <RippleButton className="sn-contract-card" aria-pressed={selected} onClick={onTap} data-testid={`contract-${contract.id}`}>
      <span className="sn-check" aria-hidden="true">
        {selected && <Icon icon={checkmark} />}
      </span>
      <span className="sn-contract-texts">
        <span className="sn-chip">{contract.formattedContractNumber}</span>
        <span className="sn-strong sn-two-lines">
          {contract.address}
        </span>
        {contract.titlesSummary !== '' && <span className="sn-muted">{contract.titlesSummary}</span>}
        {contract.customTitle.trim() !== '' && <span className="sn-muted">{contract.customTitle}</span>}
      </span>
    </RippleButton>
  );
}
