import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { Fonts } from '../texts/fonts';
import type { TextEditingController } from './text-editing-controller';
import { useTextField } from './use-text-field';
import './inputs.css';

export interface KTInputTextAreaProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  errorText?: string;
}

/** The free-text field of the checklist form; it fills the height its caller gives it. */
export const KTInputTextArea = observer(function KTInputTextArea({ controller, onChanged, hintText, errorText }: KTInputTextAreaProps) {
  const field = useTextField<HTMLTextAreaElement>(controller, { onChanged });
  const errorId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', border: `1px solid ${AppColors.lightGrey}`, borderRadius: 4, overflow: 'hidden' }}>
        <textarea
          {...field}
          className="kt-field kt-area-field"
          placeholder={hintText}
          aria-invalid={!!errorText}
          aria-describedby={errorText ? errorId : undefined}
          style={{
            flex: 1,
            resize: 'none',
            padding: 12,
            background: tokenVar('surface'),
            color: tokenVar('ink'),
            fontFamily: Fonts.ubuntu,
            fontSize: '1rem',
            ['--kt-hint-color' as string]: AppColors.whiteBackgroundText,
          }}
        />
      </div>
      {errorText !== undefined && (
        <div id={errorId} role="alert" className="kt-field-error" style={{ fontSize: '0.75rem', padding: '4px 12px 0', fontFamily: Fonts.ubuntu }}>
          {errorText}
        </div>
      )}
    </div>
  );
});
