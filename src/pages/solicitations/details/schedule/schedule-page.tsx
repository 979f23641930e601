/*
 * Loads a request's visits through the controller and shows them with the two ways to ask for
 * another: a fresh form, or a change started from a proposed row. Both forms edit the same fields
 * of the one controller, so each clears them when its modal is dismissed. Loading, error and list
 * come from the controller; which modal is open is kept here.
 */
import { Modal } from '../../../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../../app/i18n/translation-service';
import type { AssignmentsModel } from '../../../../models/assignments-model';
import type { DetailController } from '../detail-controller';
import { AddSchedulePage } from './add-schedule-page';
import { ChangeSchedulePage } from './change-schedule-page';
import { ScheduleAdapter } from './schedule-adapter';
import { KTLoadError } from '../../../../ui/feedback/kt-load-error';

/** The schedules sheet: the request's visits, loaded when it opens, and the way to ask for a new one. */
export const SchedulePage = observer(function SchedulePage({ controller, solicitation }: { controller: DetailController; solicitation: AssignmentsModel }) {
  const [formOpen, setFormOpen] = useState(false);
  const [changeOpen, setChangeOpen] = useState(false);
  // Runs on mount and again if the controller or the request changes, so the list follows the
  // request shown.
  useEffect(() => {
    void controller.setupSchedule(solicitation);
  }, [controller, solicitation]);
  // The order of the branches matters: loading and error are tested before the list, so the empty
  // picture appears only when neither applies. Row keys join the id with the index, which keeps
  // them distinct even if ids repeat or are absent.
  return (
    <div className="schedule-sheet" data-testid="schedule-sheet">
      <h2 className="detail-sheet-title">{tr('s_schedules')}</h2>
      {controller.isLoadingSchedules ? (
        <div className="schedule-placeholders" aria-busy="true">
          {[0, 1, 2].map((n) => (
            <div key={n} className="schedule-placeholder" />
          ))}
        </div>
      ) : controller.schedulesError !== undefined ? (
        <KTLoadError compact message={controller.schedulesError} onRetry={() => void controller.loadSchedules()} testId="schedule-load-error" />
      ) : controller.schedules.length > 0 ? (
        <ul className="kt-stacked-list">
          {controller.schedules.map((schedule, index) => (
            <ScheduleAdapter key={`${schedule.id}-${index}`} controller={controller} schedule={schedule} onChange={() => setChangeOpen(true)} />
          ))}
        </ul>
      ) : (
        <div className="schedule-empty-state" data-testid="schedule-empty">
          <img src="assets/all/svg/ic_empty_schedule.svg" alt="" className="schedule-empty-picture" />
          <p className="schedule-empty">{tr('s_there_are_no_schedules_scheduled')}</p>
        </div>
      )}
      <button type="button" className="detail-primary-button" data-testid="new-schedule" onClick={() => setFormOpen(true)}>
        {tr('s_new_schedule')}
      </button>
      <Modal
        isOpen={formOpen}
        breakpoints={[0, 0.9]}
        initialBreakpoint={0.9}
        handle
        expandToScroll={false}
        aria-label={tr('s_new_schedule')}
        onDidDismiss={() => {
          // A dismissal that did not come from a send has not lowered the flag yet; left true, the
          // next tap on the button would change nothing and the form would not reopen.
          setFormOpen(false);
          controller.clearAddScheduleVariables();
        }}
      >
        <AddSchedulePage controller={controller} onSent={() => setFormOpen(false)} />
      </Modal>
      <ChangeSchedulePage controller={controller} isOpen={changeOpen} onClose={() => setChangeOpen(false)} />
    </div>
  );
});
