import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FinancialController } from '../financial-controller';
import { OverdueInvoiceWarningAdapter } from './overdue-invoice-warning-adapter';
import { TitleCard } from './title-card';

/** Cards drawn in the first frame of a month: more than a phone screen holds; the rest follow a frame later. */
export const FIRST_FRAME_CARDS = 7;

/** The selected month's titles, each its own expandable card. */
export const FinancialView = observer(function FinancialView({ controller }: { controller: FinancialController }) {
  const titles = controller.monthTitles;
  const [shown, setShown] = useState({ titles, count: FIRST_FRAME_CARDS });
  const count = shown.titles === titles ? shown.count : FIRST_FRAME_CARDS;
  useEffect(() => {
    if (count >= titles.length) return;
    // After the first frame is painted, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShown({ titles, count: titles.length }))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [titles, count]);
  return (
    <section className="fin-view" data-testid="financial-view">
      <OverdueInvoiceWarningAdapter controller={controller} />
      <div className="fin-title-list">
        {titles.slice(0, count).map((title) => (
          <TitleCard key={title.id} controller={controller} title={title} />
        ))}
      </div>
    </section>
  );
});
