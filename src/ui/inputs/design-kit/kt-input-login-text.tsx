import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { TextEditingController } from '../text-editing-controller';
import { useTextField } from '../use-text-field';
import '../inputs.css';

export interface KTInputLoginTextProps {
  obscureText?: boolean;
  /** CSS colour of the label, the typed text and the cursor. */
  color?: string;
  verticalPadding?: number;
  maxLength?: number;
  autofillHint?: 'username' | 'password';
  errorText?: string;
  /** Shown inside the empty field; the label when absent. */
  hintText?: string;
  label?: string;
  controller: TextEditingController;
  /** An icon button at the end of the field. */
  suffixButton?: ReactNode;
}

const AUTOCOMPLETE = { username: 'username', password: 'current-password' } as const;

/** The labelled field of the sign-in, first-access and password-recovery forms; its error is tied to it. */
export const KTInputLoginText = observer(function KTInputLoginText({
  obscureText = false,
  color,
  verticalPadding,
  maxLength,
  autofillHint,
  errorText,
  hintText,
  label,
  controller,
  suffixButton,
}: KTInputLoginTextProps) {
  const id = useId();
  const field = useTextField<HTMLInputElement>(controller);
  return (
    <div className="kt-login-text">
      {label && (
        <label className="kt-login-input-label" htmlFor={id} style={{ color }}>
          {label}
        </label>
      )}
      <div className="kt-login-input-box" style={{ margin: `${verticalPadding ?? 0}px 0` }}>
        <input
          id={id}
          {...field}
          className="kt-field kt-placeholder-grey kt-login-input-field"
          type={obscureText ? 'password' : 'text'}
          maxLength={maxLength}
          autoComplete={autofillHint ? AUTOCOMPLETE[autofillHint] : 'off'}
          placeholder={hintText ?? label}
          aria-invalid={!!errorText}
          aria-describedby={errorText ? `${id}-error` : undefined}
          style={{ color, caretColor: color }}
        />
        {suffixButton}
      </div>
      {errorText && (
        <div id={`${id}-error`} role="alert" className="kt-field-error kt-login-input-error">
          {errorText}
        </div>
      )}
    </div>
  );
});
