import { observer } from 'mobx-react-lite';
import type { FinancialController } from '../financial-controller';
import type { FinancialOrderModel } from '../models/financial-order-model';

/** "Mar,  2024": the short name in bold, the year light; full white when selected, faded otherwise. */
export const MonthLabel = observer(function MonthLabel({ controller, entry }: { controller: FinancialController; entry: FinancialOrderModel }) {
  const [name, year] = controller.monthLabel(entry);
  const selected = controller.isSelectedMonth(entry);
  return (
    <span className={`fin-month-label ${selected ? 'fin-month-selected' : ''}`} aria-current={selected ? 'date' : undefined}>
      <span className="fin-month-name">{name}</span>
      <span className="fin-month-year">{`,\u00a0\u00a0${year}`}</span>
    </span>
  );
});
