import { brightness } from '../../platform/brightness';
import { AppColorsLight } from './app-colors';
import { hexOfChannels, isLightColor, rgbOf } from './css-color';
import './theme.css';

export type ShellThemeMode = 'system' | 'light' | 'dark';

const DARK_SHELL_PRIMARY = 0xffffffff;
const DARK_FLAG_PRIMARY = 0xff151513;

/** Ionic's primary colour set (base, contrast, shade, tint) for one colour. */
function ionPrimaryVariables(argb: number): Record<string, string> {
  const rgb = rgbOf(argb);
  const contrast = isLightColor(argb) ? [0, 0, 0] : [255, 255, 255];
  return {
    '--ion-color-primary': hexOfChannels(rgb),
    '--ion-color-primary-rgb': rgb.join(', '),
    '--ion-color-primary-contrast': hexOfChannels(contrast),
    '--ion-color-primary-contrast-rgb': contrast.join(', '),
    '--ion-color-primary-shade': hexOfChannels(rgb.map((c) => c * 0.88)),
    '--ion-color-primary-tint': hexOfChannels(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

/**
 * Puts the shell in light or dark: Ionic's dark palette class on <html> and the primary colour of the
 * theme in use (the operator's in the light theme).
 */
export function applyShellTheme(mode: ShellThemeMode, isDark: boolean): void {
  const dark = mode === 'dark' || (mode === 'system' && brightness.isDark());
  const root = document.documentElement;
  root.classList.toggle('ion-palette-dark', dark);
  const primary = dark ? DARK_SHELL_PRIMARY : isDark ? DARK_FLAG_PRIMARY : AppColorsLight.primary;
  for (const [name, value] of Object.entries(ionPrimaryVariables(primary))) root.style.setProperty(name, value);
}
