import { brightness } from '../../platform/brightness';
import { ClientModel } from '../../models/client-model';
import { contentOn } from './contrast';
import { hexOfChannels, rgbOf } from './css-color';
import { themeTokens, writeThemeTokens, type OperatorColours, type ThemeToken } from './theme-tokens';
import './theme.css';

export type ShellThemeMode = 'system' | 'light' | 'dark';

const DARK_SHELL_PRIMARY = 0xffffffff;
const DARK_FLAG_PRIMARY = 0xff151513;
// Every profile sets the operator colours; this only keeps a colour defined before one is written.
const UNSET_OPERATOR_COLOUR = 0xff151513;

/** The operator's colours as they are now. */
export function operatorColours(): OperatorColours {
  return {
    primary: ClientModel.primaryColor ?? UNSET_OPERATOR_COLOUR,
    secondary: ClientModel.secondaryColor ?? UNSET_OPERATOR_COLOUR,
  };
}

/** A token's colour as 0xAARRGGBB in the theme given, with the operator's colours as they are now. */
export function tokenValue(name: ThemeToken, isDark: boolean): number {
  return themeTokens(isDark, operatorColours())[name];
}

/** Ionic's primary colour set (base, contrast, shade, tint) for one colour. */
function ionPrimaryVariables(argb: number): Record<string, string> {
  const rgb = rgbOf(argb);
  const contrast = rgbOf(contentOn(argb));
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
 * Puts the app in light or dark: the colour tokens of the named colours (dark while `isDark`), Ionic's
 * dark palette class on <html> for the shell's mode, and the shell's primary (the operator's in light).
 */
export function applyShellTheme(mode: ShellThemeMode, isDark: boolean): void {
  const dark = mode === 'dark' || (mode === 'system' && brightness.isDark());
  const root = document.documentElement;
  root.classList.toggle('ion-palette-dark', dark);
  const operator = operatorColours();
  writeThemeTokens(root, themeTokens(isDark, operator));
  const primary = dark ? DARK_SHELL_PRIMARY : isDark ? DARK_FLAG_PRIMARY : operator.primary;
  for (const [name, value] of Object.entries(ionPrimaryVariables(primary))) root.style.setProperty(name, value);
}
