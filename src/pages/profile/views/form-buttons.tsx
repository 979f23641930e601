import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import type { ProfileController } from '../profile-controller';

/** The bordered cancel button of the profile sheets: clears the password fields and closes the sheet. */
export const CancelButton = observer(function CancelButton({ controller }: { controller: ProfileController }) {
  const dark = AppColors.themeController.isDark;
  return (
    <KTNewButton
      text={tr('h_cancel')}
      height={42}
      bordered
      borderColor={dark ? 0xffd9d9d9 : 0xff000000}
      textColor={dark ? 0xffffffff : 0xff000000}
      onPressed={() => {
        controller.reset();
        controller.closeSheet();
      }}
    />
  );
});

/** The filled update button and the cancel button of the profile forms. */
export const FormButtons = observer(function FormButtons({ controller, onUpdate }: { controller: ProfileController; onUpdate: () => void }) {
  const dark = AppColors.themeController.isDark;
  return (
    <div className="kt-snack-anchor profile-form-buttons">
      <KTNewButton text={tr('p_update')} height={42} backgroundColor={AppColors.primaryOrWhite} textColor={dark ? 0xff151513 : 0xffffffff} onPressed={onUpdate} />
      <CancelButton controller={controller} />
    </div>
  );
});
