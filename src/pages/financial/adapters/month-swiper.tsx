/*
 * Shows the months as a right-to-left Swiper whose slide index is also the position in
 * controller.monthOrder. A tap goes to controller.selectMonth and a slide change to
 * changeMonthAndYear, while the controller moves the track through the slideTo handle it is given
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { FinancialController } from '../financial-controller';
import { MonthLabel } from './month-label';

/** The month carousel: about three months in view, the newest on the right, snapping to the chosen one. */
export const MonthSwiper = observer(function MonthSwiper({ controller }: { controller: FinancialController }) {
  const order = controller.monthOrder;
  // The effect has only a cleanup: on unmount the controller loses its handle, so it can't slide a
  // Swiper that is gone.
  useEffect(() => () => controller.attachCarousel(undefined), [controller]);
  // initialSlide counts only when a Swiper is created, so the key joins the months: another list
  // of months mounts a new one. Each button turns back to ltr, or its label would inherit the
  // track's direction.
  return (
    <Swiper
      key={order.map((entry) => entry.monthYear).join(' ')}
      dir="rtl"
      className="fin-month-swiper"
      slidesPerView={2.78}
      centeredSlides
      initialSlide={controller.currentMonthIndex}
      speed={500}
      onSwiper={(swiper) => controller.attachCarousel({ slideTo: (index, ms) => swiper.slideTo(index, ms) })}
      onSlideChange={(swiper) => controller.changeMonthAndYear(swiper.activeIndex)}
    >
      {order.map((entry, index) => (
        <SwiperSlide key={entry.monthYear}>
          <button type="button" dir="ltr" className="fin-month" data-testid="month-label" data-month={entry.monthYear} onClick={() => controller.selectMonth(index)}>
            <MonthLabel controller={controller} entry={entry} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
