import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import type { ProfileController } from '../profile-controller';

/** The bordered cancel button of the profile sheets: clears the password fields and closes the sheet. */
export const CancelButton = observer(function CancelButton({ controller }: { controller: ProfileController }) {
  return (
    <KTNewButton
      text={tr('h_cancel')}
      height={42}
      bordered
      borderColor={tokenVar('ink')}
      textColor={tokenVar('ink')}
      onPressed={() => {
        controller.reset();
        controller.closeSheet();
      }}
    />
  );
});

/** The filled update button and the cancel button of the profile forms. */
export const FormButtons = observer(function FormButtons({ controller, onUpdate }: { controller: ProfileController; onUpdate: () => void }) {
  return (
    <div className="kt-snack-anchor profile-form-buttons">
      <KTNewButton text={tr('p_update')} height={42} backgroundColor={AppColors.primaryOrWhite} textColor={tokenVar('onPrimary')} onPressed={onUpdate} />
      <CancelButton controller={controller} />
    </div>
  );
});
