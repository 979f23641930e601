/*
 * Lays every page side by side and slides the row to the stepper's current page; all pages stay
 * mounted, so their state survives a move.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CardStepper } from './card-stepper';

/** A row of pages the customer cannot swipe; only the stepper moves it. */
export const CardPageView = observer(function CardPageView({ stepper, pages }: { stepper: CardStepper; pages: ReactNode[] }) {
  // Page 2 shifts the row by -200%; the others are inert, so focus cannot reach them.
  const current = stepper.stepperPage;
  return (
    <div className="card-pages" style={{ transform: `translateX(-${current * 100}%)` }}>
      {pages.map((page, index) => (
        <section key={index} className="card-page" aria-hidden={index !== current} inert={index !== current} data-testid={`card-page-${index}`}>
          {page}
        </section>
      ))}
    </div>
  );
});
