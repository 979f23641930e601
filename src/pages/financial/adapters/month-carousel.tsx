import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { FinancialController } from '../financial-controller';
import { MonthLabel } from './month-label';

// The carousel library is its own chunk, fetched with the page so it is there when the titles are;
// until it arrives the selected month shows alone.
const loading = import('./month-swiper');
const MonthSwiper = lazy(async () => ({ default: (await loading).MonthSwiper }));

export const DOT_STEP_PX = 17;

/** The month carousel with its dots strip laid over its lower part. */
export const MonthCarousel = observer(function MonthCarousel({ controller }: { controller: FinancialController }) {
  const order = controller.monthOrder;
  if (order.length === 0) return <div className="fin-carousel" />;
  const selected = order[controller.currentMonthIndex];
  return (
    <div className="fin-carousel" data-testid="month-carousel">
      <Suspense fallback={<div className="fin-month">{selected && <MonthLabel controller={controller} entry={selected} />}</div>}>
        <MonthSwiper controller={controller} />
      </Suspense>
      <div className="fin-dots" aria-hidden="true">
        <div className="fin-dots-strip" style={{ transform: `translateX(${controller.currentMonthIndex * DOT_STEP_PX}px)` }}>
          {order.map((entry, index) => (
            <span key={entry.monthYear} className={`fin-dot ${index === controller.currentMonthIndex ? 'fin-dot-active' : ''}`} />
          ))}
        </div>
      </div>
    </div>
  );
});
