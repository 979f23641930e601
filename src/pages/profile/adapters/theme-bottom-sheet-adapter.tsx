/*
 * Offers three theme modes and a close button. Each choice goes straight to the theme controller,
 * which is reached through `AppColors` and not passed in, and the sheet keeps no copy of it. Only
 * the close button calls `onClose`, so several modes can be tried one after another.
 */
import { observer } from 'mobx-react-lite';
import { contrastOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { ThemeButtonAdapter } from './theme-button-adapter';
import { tokenVar } from '../../../app/theme/theme-tokens';

/** The theme sheet: system, light or dark; the sheet stays open after a choice. */
export const ThemeBottomSheetAdapter = observer(function ThemeBottomSheetAdapter({ onClose }: { onClose: () => void }) {
  // All three buttons act on this one controller. Their calls are marked `void` because the sheet
  // does not wait for a mode change to finish.
  const theme = AppColors.themeController;
  return (
    <div className="profile-sheet-body profile-theme-sheet">
      <h2 className="profile-theme-title">
        {tr('t_theme')}
      </h2>
      <ThemeButtonAdapter text={tr('t_automatic_system')} icon={contrastOutline} testId="theme-system" onTap={() => void theme.setThemeMode('system')} />
      <ThemeButtonAdapter text={tr('t_light')} icon={sunnyOutline} testId="theme-light" onTap={() => void theme.setThemeMode('light')} />
      <ThemeButtonAdapter text={tr('t_dark')} icon={moonOutline} testId="theme-dark" onTap={() => void theme.setThemeMode('dark')} />
      <div className="profile-push-down">
        <KTNewButton text={tr('c_close')} height={45} bordered backgroundColor={AppColors.white} textColor={tokenVar('black')} borderColor={tokenVar('black')} onPressed={onClose} />
      </div>
    </div>
  );
});
