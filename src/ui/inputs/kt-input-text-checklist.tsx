import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { Fonts } from '../texts/fonts';
import type { TextEditingController } from './text-editing-controller';
import { useTextField } from './use-text-field';
import './inputs.css';

export interface KTInputTextChecklistProps {
  /** "" for none. */
  label: string;
  controller: TextEditingController;
  /** "" for none: a blank line then holds its place. */
  errorText: string;
  onChanged?: (text: string) => void;
}

/** The single-line field of the checklist form, with a label above and an error line below. */
export const KTInputTextChecklist = observer(function KTInputTextChecklist({ label, controller, errorText, onChanged }: KTInputTextChecklistProps) {
  const id = useId();
  const field = useTextField<HTMLInputElement>(controller, { onChanged });
  const text = AppColors.text;
  return (
    <div>
      {label !== '' && (
        <label htmlFor={id} style={{ display: 'block', margin: '0 0 5px 10px', fontSize: '1rem', color: text, fontFamily: Fonts.ubuntu }}>
          {label}
        </label>
      )}
      <div
        className="kt-checklist-field"
        style={{ borderRadius: '20px 20px 0 0', background: 'rgba(158, 158, 158, 0.157)', ['--kt-focused-underline' as string]: AppColors.primary }}
      >
        <input
          id={id}
          {...field}
          className="kt-field"
          aria-invalid={errorText !== ''}
          aria-describedby={errorText !== '' ? `${id}-error` : undefined}
          style={{ width: '100%', padding: '14px 16px', fontSize: '1rem', color: AppColors.blackText, caretColor: AppColors.blackText, fontFamily: Fonts.ubuntu }}
        />
      </div>
      <div
        id={`${id}-error`}
        role={errorText !== '' ? 'alert' : undefined}
        className="kt-field-error"
        style={{ margin: '5px 0 0 10px', minHeight: '1em', whiteSpace: 'pre', fontFamily: Fonts.ubuntu }}
      >
        {errorText !== '' ? errorText : ' '}
      </div>
    </div>
  );
});
