/*
 * Draws one checklist entry as a date, text, multi-line or yes/no input and writes each edit
 * straight into the entry object it was given. The entry is therefore the real store of the
 * answer, while the component's own state covers the text controller and the "required" mark.
 * Nothing has to be collected from the inputs afterwards.
 */
import { Icon } from '../../../ui/elements/icon';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { KTInputTextArea } from '../../../ui/inputs/kt-input-text-area';
import { KTInputTextChecklist } from '../../../ui/inputs/kt-input-text-checklist';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { AddSolicitationController } from './add-solicitation-controller';
import type { ChecklistModel } from './checklist-model';

/**
 * The entry keeps dates as day/month/year, but a date input takes ISO text: "24/12/2025" becomes
 * "2025-12-24". Text in another form gives '', so the input looks empty although the entry still
 * holds its old value.
 */
const isoOf = (value: string) => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
};
/**
 * The reverse of isoOf: "2025-12-24" becomes "24/12/2025".
 */
const dayMonthYearOf = (iso: string) => iso.split('-').reverse().join('/');
const isTicked = (value: string) => value === '1' || value === 'true';

/** One checklist field, drawn by its type; an entry of another type is kept but not shown. */
export function FieldFormAdapter({ entry, controller }: { entry: ChecklistModel; controller: AddSolicitationController }) {
  // Created from the value at first render and then kept. Reusing this component instance for
  // another entry would go on showing the first entry's text, so each entry needs an instance of
  // its own.
  const [text] = useState(() => new TextEditingController(entry.value));
  // Decides the mark before the first edit. For a required yes/no field both '' and '0' count as
  // unanswered; a required date starts unmarked even when empty.
  const [marked, setMarked] = useState(() => entry.required && (entry.type === 'yesno' ? entry.value === '' || entry.value === '0' : entry.value === '' && entry.type !== 'date'));
  const mark = tr('s_l_s_field_required');
  const onText = (value: string) => {
    entry.value = value;
    setMarked(value === '');
  };
  switch (entry.type) {
    case 'date':
      return (
        <div className="request-form-field" data-testid="checklist-field">
          <label className="request-form-label">
            {tr('s_l_s_date')}
            <span className="checklist-date">
              <input
                type="date"
                min="1900-01-01"
                max="2500-01-01"
                value={isoOf(entry.value)}
                aria-label={entry.label}
                onChange={(event) => {
                  entry.value = event.target.value === '' ? '' : dayMonthYearOf(event.target.value);
                  setMarked(entry.value === '');
                }}
              />
              <button type="button" className="checklist-clear" aria-label={tr('g_a11y_clear')} onClick={() => onText('')}>
                <Icon icon={closeCircleOutline} aria-hidden="true" />
              </button>
            </span>
          </label>
          {marked && <span className="request-form-mark">{mark}</span>}
        </div>
      );
    case 'text':
      return (
        <div className="request-form-field" data-testid="checklist-field">
          <KTInputTextChecklist label={entry.label} controller={text} errorText={marked ? mark : ''} onChanged={onText} />
        </div>
      );
    case 'textarea':
      return (
        <div className="request-form-field" data-testid="checklist-field">
          <KTInputTextArea controller={text} hintText={entry.label} errorText={marked ? mark : undefined} onChanged={onText} />
        </div>
      );
    case 'yesno':
      return (
        <div className="request-form-field checklist-yesno" data-testid="checklist-field">
          <label>
            <input
              type="checkbox"
              checked={isTicked(entry.value)}
              onChange={(event) => {
                entry.value = event.target.checked ? '1' : '0';
                setMarked(entry.required && entry.value === '0');
                // The entry is changed in place, which React does not notice, and for an optional
                // field the mark stays false as well. The controller is told so that the change
                // does not go unseen.
                controller.refreshCheckList();
              }}
            />
            <span className="checklist-yesno-label">{entry.label}</span>
          </label>
          {marked && <span className="request-form-mark">{mark}</span>}
        </div>
      );
    default:
      return null;
  }
}
