/*
 * Renders one visit as a list row. Accepting hands this very schedule to the controller, while
 * changing only signals the parent through onChange, which carries no schedule.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/i18n/translation-service';
import type { DetailController } from '../detail-controller';
import type { ScheduleModel } from '../schedule-model';
import { formatDate, getShiftTranslate, PROPOSED_STATUS } from '../schedule-text';

/** One visit: its status, date and period; a proposed one can be accepted or changed. */
export const ScheduleAdapter = observer(function ScheduleAdapter({ controller, schedule, onChange }: { controller: DetailController; schedule: ScheduleModel; onChange: () => void }) {
  // The two actions appear only when the status is exactly PROPOSED_STATUS, so a visit with
  // another status or none is read-only. Absent values still render: an empty badge, "-" for the
  // date and an empty period.
  return (
    <li className="schedule-row" data-testid="schedule-row">
      <span className="schedule-badge">{schedule.statusDescription ?? ''}</span>
      <span className="schedule-date">{formatDate(schedule.date)}</span>
      {schedule.status === PROPOSED_STATUS && (
        <div className="schedule-actions">
          <button type="button" className="schedule-action" data-testid="schedule-accept" onClick={() => void controller.accept(schedule)}>
            {tr('s_accept')}
          </button>
          <button type="button" className="schedule-action" onClick={onChange}>
            {tr('s_change_schedule')}
          </button>
        </div>
      )}
      <span className="schedule-period">{getShiftTranslate(schedule.period, tr)}</span>
    </li>
  );
});
