/*
 * Draws one month of days and lets the customer pick one inside the allowed range. The focused
 * month and the chosen day live in the controller; the component itself holds only "today". An
 * arrow moves the controller's focused month, and as an observer the calendar then redraws its
 * title, grid and arrow limits from it. The arrows and the day buttons take their limits from the
 * same bounds, so they agree on the range.
 */
import { Icon } from '../../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../../app/i18n/translation-service';
import type { DetailController } from '../detail-controller';
import { calendarBounds, isChoosable, localDay, sameLocalDay } from '../visit-calendar';

/**
 * Uses local fields, since toISOString would name the previous day for a local midnight in a zone
 * ahead of UTC.
 */
const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const locale = () => (typeof navigator === 'undefined' ? 'pt-BR' : navigator.language);

/** The month's days in weeks starting on Sunday; blanks before the first day. */
function monthGrid(month: Date): (Date | undefined)[] {
  // getDay counts Sunday as 0, so it equals the number of blanks needed: 1 May 2024 is a
  // Wednesday, giving 3 blanks and then 31 days.
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, such as 29 for February 2024.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return [...Array<undefined>(first.getDay()).fill(undefined), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
}

/** The visit day: a month calendar from today to two months ahead; a tapped day is that local calendar day. */
export const CalendarAdapter = observer(function CalendarAdapter({ controller }: { controller: DetailController }) {
  // Taken once when the calendar mounts, so the range does not shift between redraws if midnight
  // passes.
  const [today] = useState(() => new Date());
  const { firstDay, lastDay } = calendarBounds(today);
  const month = new Date(controller.focusedDay.getFullYear(), controller.focusedDay.getMonth(), 1);
  // Month starts are compared, not days. With today at 31 December 2024 the range ends on 3 March
  // 2025, so the customer can go forward from December, January and February but not from March.
  const canGoBack = month > new Date(firstDay.getFullYear(), firstDay.getMonth(), 1);
  const canGoOn = month < new Date(lastDay.getFullYear(), lastDay.getMonth(), 1);
  const monthName = (by: number) => new Intl.DateTimeFormat(locale(), { month: 'long', year: 'numeric' }).format(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const title = monthName(0);
  // 1 January 2023 was a Sunday, so the seven names line up with the Sunday-first columns.
  const weekdays = Array.from({ length: 7 }, (_, i) => new Intl.DateTimeFormat(locale(), { weekday: 'narrow' }).format(new Date(2023, 0, 1 + i)));
  const move = (by: number) => controller.focusMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  return (
    <div className="visit-calendar" data-testid="visit-calendar">
      <div className="visit-calendar-header">
        <button type="button" className="visit-calendar-arrow" aria-label={monthName(-1)} disabled={!canGoBack} onClick={() => move(-1)}>
          <Icon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="visit-calendar-title" aria-live="polite">
          {title}
        </span>
        <button type="button" className="visit-calendar-arrow" aria-label={monthName(1)} disabled={!canGoOn} onClick={() => move(1)}>
          <Icon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="visit-calendar-grid" role="group" aria-label={tr('s_date')}>
        {weekdays.map((weekday, index) => (
          <span key={`w${index}`} className="visit-calendar-weekday" aria-hidden="true">
            {weekday}
          </span>
        ))}
        {monthGrid(month).map((day, index) =>
          day ? (
            <button
              key={isoDay(day)}
              type="button"
              className={`visit-calendar-day ${sameLocalDay(day, today) ? 'is-today' : ''}`}
              data-date={isoDay(day)}
              aria-pressed={controller.selectedDay !== undefined && sameLocalDay(controller.selectedDay, day)}
              aria-label={new Intl.DateTimeFormat(locale(), { dateStyle: 'full' }).format(day)}
              disabled={!isChoosable(day, today)}
              onClick={() => controller.selectDay(localDay(day))}
            >
              {day.getDate()}
            </button>
          ) : (
            <span key={`b${index}`} />
          ),
        )}
      </div>
    </div>
  );
});
