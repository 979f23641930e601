import { reaction, runInAction } from 'mobx';
import { registry } from '../../app/di/registry';
import { applyShellTheme } from '../../app/theme/shell-theme';
import { ThemeController } from '../../app/theme/theme-controller';
import { KtAlert } from '../../ui/feedback/kt-alert';

const registeredTheme = (): ThemeController | undefined => registry.findIfRegistered(ThemeController);

/** Shows the app in light colours while the login page is open. Nothing is stored. */
export function showLightTheme(): void {
  const theme = registeredTheme();
  if (theme) {
    runInAction(() => {
      theme.isDark = false;
      theme.shellMode = 'light';
    });
  }
  KtAlert.darkMode = false;
  applyShellTheme('light', false);
}

/**
 * Keeps the app light while the login page is mounted, also when a parameters fetch or the system
 * applies a dark theme meanwhile; the answer brings the customer's own choice back.
 */
export function keepLightTheme(): () => void {
  const frame = requestAnimationFrame(showLightTheme);
  const theme = registeredTheme();
  const stop = theme ? reaction(() => theme.isDark, (dark) => dark && showLightTheme()) : undefined;
  return () => {
    cancelAnimationFrame(frame);
    stop?.();
    void theme?.controlTheme();
  };
}
