/*
 * Shows the chosen day, or a hint, in a button that folds the calendar in and out. The day belongs
 * to the controller, and only the open state is kept here, so picking a day updates the text but
 * leaves the calendar open until the box is tapped again.
 */
import { observer } from 'mobx-react-lite';
import { calendarOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { tr } from '../../../../app/i18n/translation-service';
import { Icon } from '../../../../ui/elements/icon';
import type { DetailController } from '../detail-controller';
import { CalendarAdapter } from './calendar-adapter';

/** The visit day's field: a box with the chosen day that opens the calendar below it. */
export const DateBox = observer(function DateBox({ controller }: { controller: DetailController }) {
  const [open, setOpen] = useState(false);
  // Generated ids keep labels apart when more than one date box is on the page.
  const labelId = useId();
  const calendarId = useId();
  // An empty or absent text counts as no choice and shows the hint.
  const chosen = controller.formattedDate;
  return (
    <>
      <span className="detail-label" id={labelId}>
        {tr('s_date')}
      </span>
      <button
        type="button"
        className="schedule-date-box"
        data-testid="schedule-date-box"
        aria-labelledby={`${labelId} ${calendarId}-value`}
        aria-expanded={open}
        aria-controls={calendarId}
        onClick={() => setOpen(!open)}
      >
        <Icon icon={calendarOutline} aria-hidden="true" className="schedule-date-icon" />
        <span id={`${calendarId}-value`} className={chosen ? '' : 'schedule-date-hint'}>
          {chosen || tr('s_select')}
        </span>
      </button>
      {open && (
        <div id={calendarId}>
          <CalendarAdapter controller={controller} />
        </div>
      )}
    </>
  );
});
