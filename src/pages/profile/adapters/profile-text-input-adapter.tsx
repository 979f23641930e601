/*
 * Renders a labelled form field bound to a text controller, and a password variant tied to the
 * profile. `useTextField` connects the input with the controller, the formatters and the change
 * callback. Error and visibility come from outside: a tap on the eye calls the owner, the owner
 * changes its flag, and the new value returns through `hidden`.
 */
import { Icon } from '../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, type HTMLInputTypeAttribute } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { TextInputFormatter } from '../../../ui/inputs/text-input-formatter';
import { useTextField } from '../../../ui/inputs/use-text-field';
import type { ProfileController } from '../profile-controller';

export interface ProfileTextInputAdapterProps {
  label: string;
  controller: TextEditingController;
  /**
   * An empty string, the default, means no error; the message, `aria-invalid` and the link to the
   * message all depend on that same test.
   */
  errorText?: string;
  /**
   * Adds the eye button and the password autofill hint, but does not hide the text; that takes
   * `hidden`.
   */
  isPassword?: boolean;
  /** Whether the text is hidden now; never hidden without it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  hint?: string;
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  formatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /**
   * Margin in pixels above and below the field, with none at the sides.
   */
  spacing?: number;
  testId?: string;
}

/** One labelled field of the profile forms, with its error under it and, for passwords, the eye button. */
export const ProfileTextInputAdapter = observer(function ProfileTextInputAdapter({
  label,
  controller,
  errorText = '',
  isPassword = false,
  hidden,
  onToggleHidden,
  hint,
  inputMode = 'text',
  formatters,
  onChanged,
  spacing = 20,
  testId,
}: ProfileTextInputAdapterProps) {
  const field = useTextField<HTMLInputElement>(controller, { formatters, onChanged });
  // Unique to each mounted field, so several fields on one form each point to their own error
  // message.
  const errorId = useId();
  // An email input has no selection API, which the formatters need; the keyboard comes from inputMode.
  const type: HTMLInputTypeAttribute = hidden ? 'password' : 'text';
  return (
    <label className="profile-field" style={{ margin: `${spacing}px 0` }}>
      <span className="profile-field-label kt-ubuntu">{label}</span>
      <span className="profile-field-box">
        <input
          ref={field.ref}
          value={field.value}
          onChange={field.onChange}
          type={type}
          inputMode={inputMode}
          placeholder={hint}
          data-testid={testId}
          autoComplete={isPassword ? 'current-password' : 'off'}
          aria-invalid={errorText !== ''}
          aria-describedby={errorText !== '' ? errorId : undefined}
        />
        {isPassword && (
          <button
            type="button"
            className="kt-button-reset profile-field-eye"
            aria-label={tr(hidden ? 'g_a11y_show_password' : 'g_a11y_hide_password')}
            onClick={onToggleHidden}
          >
            <Icon className="profile-icon-22" aria-hidden="true" icon={hidden ? eyeOutline : eyeOffOutline} />
          </button>
        )}
      </span>
      {errorText !== '' && (
        <span id={errorId} className="profile-field-error" role="alert">
          {errorText}
        </span>
      )}
    </label>
  );
});

/**
 * Each name must be a boolean property of `ProfileController`, as it serves as the key for both
 * reading and setting the flag.
 */
export type HideFlag = 'hideCurrentPassword' | 'hideNewPassword' | 'hideConfirmPassword';

/** A password field whose eye button flips one of the profile's hide flags. */
export const ProfilePasswordInput = observer(function ProfilePasswordInput({
  profile,
  hideFlag,
  ...props
}: Omit<ProfileTextInputAdapterProps, 'isPassword' | 'hidden' | 'onToggleHidden'> & { profile: ProfileController; hideFlag: HideFlag }) {
  // The flag is read again at the moment of the tap, so the flip starts from its current value:
  // true becomes false and the text shows. The fixed props stand after the spread so that nothing
  // in `props` can override them.
  return <ProfileTextInputAdapter {...props} isPassword hidden={profile[hideFlag]} onToggleHidden={() => profile.set({ [hideFlag]: !profile[hideFlag] })} />;
});
