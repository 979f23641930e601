/*
 * Draws the personal-data form and sends it through the profile controller. The controller owns
 * the texts, the error messages and the requests, while the view binds each field to its text
 * controller and error. The phone, e-mail and password fields call `mendFieldErrors` on a change,
 * and the update button runs the save and, when it succeeds, the reload.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { hideKeyboard } from '../../../app/util/keyboard';
import { ProfileImageAdapter } from '../adapters/profile-image-adapter';
import { ProfilePasswordInput, ProfileTextInputAdapter } from '../adapters/profile-text-input-adapter';
import { phoneMaskFormatter } from '../phone-mask-formatter';
import type { ProfileController } from '../profile-controller';
import { FormButtons } from './form-buttons';

/**
 * What the telephone and cellphone fields share, spread first so that a prop written after it
 * would win. `as const` keeps `inputMode` the literal 'numeric' instead of a plain string.
 */
const PHONE_FIELD = { hint: '(55) 99999-9999', inputMode: 'numeric', formatters: [phoneMaskFormatter], spacing: 9 } as const;

/** The personal-data form, confirmed with the current password. */
export const ProfileUpdateView = observer(function ProfileUpdateView({ controller }: { controller: ProfileController }) {
  // Runs from the update button, which drops the promise with `void`, so nothing waits for its
  // end.
  const update = async () => {
    hideKeyboard();
    // `init` waits for the answer of `updateProfile` and runs only when that is truthy. After a
    // refusal no reload is started from here.
    if (await controller.updateProfile()) await controller.init();
  };
  return (
    <div className="profile-sheet-body profile-update-sheet">
      <h2 className="profile-sheet-title profile-title-medium">
        {tr('p_profile_update')}
      </h2>
      <ProfileImageAdapter controller={controller} />
      <p className="profile-name kt-ubuntu">
        {controller.profile.getName}
      </p>
      <ProfileTextInputAdapter label={tr('p_full_name')} controller={controller.nameController} errorText={controller.nameError} spacing={5} testId="edit-name" />
      <ProfileTextInputAdapter
        {...PHONE_FIELD}
        label={tr('p_telephone')}
        controller={controller.phoneController}
        errorText={controller.phoneError}
        testId="edit-phone"
        onChanged={() => controller.mendFieldErrors()}
      />
      <ProfileTextInputAdapter
        {...PHONE_FIELD}
        label={tr('p_cellphone')}
        controller={controller.cellPhone1Controller}
        errorText={controller.cellPhoneError}
        testId="edit-cellphone"
        onChanged={() => controller.mendFieldErrors()}
      />
      <ProfileTextInputAdapter
        label={tr('p_email')}
        controller={controller.emailController}
        errorText={controller.emailError}
        inputMode="email"
        spacing={9}
        testId="edit-email"
        onChanged={() => controller.mendFieldErrors()}
      />
      <ProfilePasswordInput
        label={tr('p_password')}
        controller={controller.currentPasswordController}
        errorText={controller.profilePasswordError}
        profile={controller}
        hideFlag="hideCurrentPassword"
        spacing={9}
        testId="edit-password"
        onChanged={() => controller.mendFieldErrors()}
      />
      <FormButtons controller={controller} onUpdate={() => void update()} />
    </div>
  );
});
