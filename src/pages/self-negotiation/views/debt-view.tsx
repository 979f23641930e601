/*
 * Lets the customer choose one title of the selected contract and shows the debt total below. The
 * list and the total card are plain components fed by props; SelfNegotiationDebtView is the
 * observer that reads the controller and passes the values down. A click travels back through
 * onSelect to selectTitle, and the new selectedTitleId then marks the row.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { RippleButton } from '../../../ui/buttons/ripple-button';
import { StepButtons } from '../adapters/step-buttons';
import type { SelfNegotiationContractModel, SelfNegotiationTitleModel } from '../models/self-negotiation-models';
import type { SelfNegotiationController } from '../self-negotiation-controller';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../utils/financial-label-helper';

/**
 * 10 July 2026 gives "10/07/2026"; a missing date gives dashes of the same shape, so the column
 * keeps its look.
 */
const formatDate = (date: Date | undefined) => (date ? format(date, 'dd/MM/yyyy') : '--/--/----');

/**
 * Shares the sn-grid class with the rows, so its four cells must stay in step with theirs; the
 * empty first cell stands above the radio mark. It is hidden from assistive technology, which
 * reads the rows as radios instead.
 */
export function SelfNegotiationDebtColumnsHeaderAdapter() {
  return (
    <div className="sn-grid sn-debt-header" aria-hidden="true">
      <span />
      <span>{tr('f_s_n_debt_invoice')}</span>
      <span>{tr('f_s_n_debt_due_date')}</span>
      <span className="sn-end">{tr('f_s_n_debt_amount')}</span>
    </div>
  );
}

export function SelfNegotiationDebtContentView({
  contract,
  titles,
  selectedTitleId,
  onSelect,
}: {
  contract: SelfNegotiationContractModel | undefined;
  titles: readonly SelfNegotiationTitleModel[];
  /**
   * Compared with each title's id; undefined matches none, so no row is checked.
   */
  selectedTitleId: number | undefined;
  onSelect: (title: SelfNegotiationTitleModel) => void;
}) {
  // The contract is tested before the titles, so a missing contract gets its own message and not
  // the one for a contract without titles.
  if (!contract) return <p className="sn-empty">{tr('f_s_n_no_contracts_found')}</p>;
  if (titles.length === 0) return <p className="sn-empty">{tr('f_s_n_no_titles_found')}</p>;
  // The rows are buttons acting as radios: the group carries the question as its label and
  // aria-checked carries the choice, while the drawn circle is hidden from screen readers.
  return (
    <div className="sn-scroll" role="radiogroup" aria-label={tr('f_s_n_debt_select_single_invoice')}>
      {titles.map((title) => (
        <RippleButton key={title.id} role="radio" aria-checked={title.id === selectedTitleId} className="sn-grid sn-debt-row" onClick={() => onSelect(title)} data-testid={`title-${title.id}`}>
          <span className="sn-radio" aria-hidden="true" />
          <span className="sn-one-line">{title.title}</span>
          <span>{formatDate(title.expirationDate)}</span>
          <span className="sn-end sn-strong">{Labels.formatCurrency(title.owed)}</span>
        </RippleButton>
      ))}
    </div>
  );
}

/**
 * Formats the total it is given and adds up nothing itself.
 */
export function SelfNegotiationDebtTotalCardAdapter({ total }: { total: number }) {
  return (
    <p className="sn-total">
      {tr('f_s_n_debt_total')}: <span className="sn-strong">{Labels.formatCurrency(total)}</span>
    </p>
  );
}

/** Step 2: the overdue titles of the contract, one to choose. */
export const SelfNegotiationDebtView = observer(function SelfNegotiationDebtView({ controller }: { controller: SelfNegotiationController }) {
  // The total comes from controller.amounts and not from the rows listed here, so a change to how
  // titles are filtered does not by itself change the sum.
  return (
    <div className="sn-step-body">
      <p className="sn-label">{tr('f_s_n_debt_select_single_invoice')}</p>
      <SelfNegotiationDebtColumnsHeaderAdapter />
      <SelfNegotiationDebtContentView contract={controller.selectedContract} titles={controller.selectedContractTitles} selectedTitleId={controller.selectedTitleId} onSelect={(title) => controller.selectTitle(title)} />
      <SelfNegotiationDebtTotalCardAdapter total={controller.amounts.selectedContractDebtTotal} />
      <StepButtons backText={tr('f_s_n_back')} onBack={() => controller.goToPreviousStep()} canGoNext={controller.canGoNext} onNext={() => void controller.goToNextStep()} />
    </div>
  );
});
