import { runInAction } from 'mobx';
import { AppColors } from '../app/theme/app-colors';
import { applyShellTheme } from '../app/theme/shell-theme';

/** Applies the light or dark theme with the operator's colours as they are now, as the theme controller does. */
export function showTheme(dark: boolean): void {
  const theme = AppColors.themeController;
  runInAction(() => (theme.isDark = dark));
  applyShellTheme(theme.shellMode, dark);
}

/** A style value as the screen shows it: its token reads replaced by the values the document root holds. */
export function shown(value: string, property = 'color'): string {
  const root = document.documentElement.style;
  const probe = document.createElement('span');
  probe.style.setProperty(property, value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => root.getPropertyValue(name)));
  return probe.style.getPropertyValue(property);
}
