import { observer } from 'mobx-react-lite';
import type { FinancialController } from '../financial-controller';
import { OverdueInvoiceWarningAdapter } from './overdue-invoice-warning-adapter';
import { TitleCard } from './title-card';

/** The selected month's titles, each its own expandable card. */
export const FinancialView = observer(function FinancialView({ controller }: { controller: FinancialController }) {
  return (
    <section className="fin-view" data-testid="financial-view">
      <OverdueInvoiceWarningAdapter controller={controller} />
      <div className="fin-title-list">
        {controller.monthTitles.map((title) => (
          <TitleCard key={title.id} controller={controller} title={title} />
        ))}
      </div>
    </section>
  );
});
