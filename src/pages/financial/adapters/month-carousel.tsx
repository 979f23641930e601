import { observer } from 'mobx-react-lite';
import { useCallback, type KeyboardEvent } from 'react';
import { SnapCarousel, type CarouselControls } from '../../../ui/carousel/snap-carousel';
import type { FinancialController } from '../financial-controller';
import { MonthLabel } from './month-label';

export const DOT_STEP_PX = 17;
// About three months in view.
const MONTH_FRACTION = 0.36;

// Older months lie to the left.
const STEPS: Record<string, number> = { ArrowLeft: 1, ArrowRight: -1 };

/**
 * The arrow keys move to the month beside, as a swipe does. Only the chosen month is a Tab stop: focus reaching
 * another would scroll the track and so choose it, one month per Tab on the way to the titles.
 */
function stepByKey(event: KeyboardEvent<HTMLButtonElement>, controller: FinancialController, index: number) {
  const next = index + (STEPS[event.key] ?? 0);
  const entry = controller.monthOrder[next];
  if (next === index || !entry) return;
  event.preventDefault();
  controller.selectMonth(next);
  event.currentTarget.closest('.kt-carousel')?.querySelector<HTMLElement>(`[data-month="${entry.monthYear}"]`)?.focus({ preventScroll: true });
}

/**
 * The month carousel, the newest month on the right and the chosen one in the middle, with its dots strip laid
 * over its lower part.
 */
export const MonthCarousel = observer(function MonthCarousel({ controller }: { controller: FinancialController }) {
  const order = controller.monthOrder;
  const attach = useCallback((controls: CarouselControls | undefined) => controller.attachCarousel(controls), [controller]);
  if (order.length === 0) return <div className="fin-carousel" />;
  return (
    <div className="fin-carousel" data-testid="month-carousel">
      <SnapCarousel
        key={order.map((entry) => entry.monthYear).join(' ')}
        className="fin-month-track"
        slides={order.map((entry, index) => ({
          key: entry.monthYear,
          node: (
            <button
              type="button"
              className="fin-month"
              data-testid="month-label"
              data-month={entry.monthYear}
              tabIndex={index === controller.currentMonthIndex ? 0 : -1}
              onClick={() => controller.selectMonth(index)}
              onKeyDown={(event) => stepByKey(event, controller, index)}
            >
              <MonthLabel controller={controller} entry={entry} />
            </button>
          ),
        }))}
        slideFraction={MONTH_FRACTION}
        centred
        reversed
        startIndex={controller.currentMonthIndex}
        onReady={attach}
        // The carousel also reports the month it opens on or was moved to, which is already the chosen one.
        onIndexChange={(index) => index !== controller.currentMonthIndex && controller.changeMonthAndYear(index)}
      />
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
