import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../../app/i18n/translation-service';
import { keyboardVisibility } from '../../../../platform/keyboard-visibility';
import type { DetailController } from '../detail-controller';
import { TypeShift } from '../type-shift';
import { DateBox } from './date-box';

/**
 * The new-visit form: a day from today to two months ahead, a period and the reason. Its send button stands
 * at the bottom while the keyboard is hidden and right under the reason while the keyboard is up.
 */
export const AddSchedulePage = observer(function AddSchedulePage({ controller, onSent, titled = true }: { controller: DetailController; onSent: () => void; titled?: boolean }) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => keyboardVisibility.onChange(setKeyboardShown), []);
  const shifts = [
    [TypeShift.morning, 's_morning'],
    [TypeShift.afternoon, 's_afternoon'],
  ] as const;
  const send = (
    <button
      type="button"
      className="detail-primary-button"
      data-testid="schedule-send"
      // The reason keeps the focus through the tap, so the button stays where it was tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() =>
        void controller.saveSchedule().then((sent) => {
          if (sent) onSent();
        })
      }
    >
      {tr('s_schedule')}
    </button>
  );
  return (
    <div className="add-schedule-page" data-testid="add-schedule">
      <div className="add-schedule">
        {titled && <h2 className="detail-sheet-title">{tr('s_new_schedule')}</h2>}
        <DateBox controller={controller} />
        <span className="detail-label">{tr('s_period')}</span>
        <div className="add-schedule-chips" role="radiogroup" aria-label={tr('s_period')}>
          {shifts.map(([shift, key]) => (
            <button
              key={shift}
              type="button"
              role="radio"
              aria-checked={controller.selectedShift === shift}
              className={`add-schedule-chip ${controller.selectedShift === shift ? 'is-selected' : ''}`}
              onClick={() => controller.setShift(shift)}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        <label className="detail-label" htmlFor="schedule-reason">
          {tr('s_schedule_reason')}
        </label>
        <textarea id="schedule-reason" className="add-schedule-reason" rows={6} placeholder={tr('s_description')} value={controller.message} onChange={(event) => controller.setMessage(event.target.value)} />
        {keyboardShown && send}
      </div>
      {!keyboardShown && <div className="add-schedule-footer">{send}</div>}
    </div>
  );
});
