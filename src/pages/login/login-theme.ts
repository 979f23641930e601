import { runInAction } from 'mobx';
import { registry } from '../../app/di/registry';
import { applyShellTheme } from '../../app/theme/shell-theme';
import { ThemeController } from '../../app/theme/theme-controller';
import { KtAlert } from '../../ui/feedback/kt-alert';

/**
 * Shows the app in light colours while the login page is open. Nothing is stored: the customer's own
 * choice comes back with the next parameters fetch, which applies the stored theme.
 */
export function showLightTheme(): void {
  if (registry.isRegistered(ThemeController)) {
    const theme = registry.find(ThemeController);
    runInAction(() => {
      theme.isDark = false;
      theme.shellMode = 'light';
    });
  }
  KtAlert.darkMode = false;
  applyShellTheme('light', false);
}
