import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';

/** The filled update button and the bordered cancel button of the profile forms. */
export const FormButtons = observer(function FormButtons({ onUpdate, onCancel }: { onUpdate: () => void; onCancel: () => void }) {
  const dark = AppColors.themeController.isDark;
  return (
    <div className="profile-form-buttons">
      <KTNewButton text={tr('p_update')} height={42} backgroundColor={AppColors.primaryOrWhite} textColor={dark ? 0xff151513 : 0xffffffff} onPressed={onUpdate} />
      <KTNewButton
        text={tr('h_cancel')}
        height={42}
        bordered
        borderColor={dark ? 0xffd9d9d9 : 0xff000000}
        textColor={dark ? 0xffffffff : 0xff000000}
        onPressed={onCancel}
      />
    </div>
  );
});
