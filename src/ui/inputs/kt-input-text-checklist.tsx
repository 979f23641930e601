/*
 * Draws a single-line input bound through useTextField to the caller's controller. An empty label
 * removes the label row, but an empty error keeps the error row, so a message that comes or goes
 * changes the row's text and role rather than adding or removing an element.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import type { TextEditingController } from './text-editing-controller';
import { useTextField } from './use-text-field';
import './inputs.css';

export interface KTInputTextChecklistProps {
  /** "" for none. */
  label: string;
  controller: TextEditingController;
  /** "" for none: a blank line then holds its place. */
  errorText: string;
  /**
   * Called once the controller already holds the new text, so a handler may use its argument or
   * read the controller.
   */
  onChanged?: (text: string) => void;
}

/** The single-line field of the checklist form, with a label above and an error line below. */
export const KTInputTextChecklist = observer(function KTInputTextChecklist({ label, controller, errorText, onChanged }: KTInputTextChecklistProps) {
  // The label's htmlFor and the input share this id, and the error row adds the suffix -error to
  // it.
  const id = useId();
  const field = useTextField<HTMLInputElement>(controller, { onChanged });
  const text = AppColors.text;
  return (
    <div>
      {label !== '' && (
        <label className="kt-checklist-label" htmlFor={id} style={{ color: text }}>
          {label}
        </label>
      )}
      <div
        className="kt-checklist-field kt-checklist-fill"
      >
        <input
          id={id}
          {...field}
          className="kt-field kt-checklist-input"
          aria-invalid={errorText !== ''}
          aria-describedby={errorText !== '' ? `${id}-error` : undefined}
        />
      </div>
      <div
        id={`${id}-error`}
        role={errorText !== '' ? 'alert' : undefined}
        className="kt-field-error kt-checklist-error"
      >
        {errorText !== '' ? errorText : ' '}
      </div>
    </div>
  );
});
