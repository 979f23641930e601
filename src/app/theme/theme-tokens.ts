import { contentOn, readableOn } from './contrast';
import { cssColor } from './css-color';
import { MaterialColors } from './material-colors';
import { DARK_PALETTE, LIGHT_PALETTE } from './palette';

export interface OperatorColours {
  primary: number;
  secondary: number;
}

const DARK_BAR = 0xff1c1b19;

/** Every colour token of a theme as 0xAARRGGBB: the palette's, then those made from the operator's colours. */
export function themeTokens(isDark: boolean, operator: OperatorColours) {
  const palette = isDark ? DARK_PALETTE : LIGHT_PALETTE;
  const primary = isDark ? MaterialColors.white : operator.primary;
  const appBar = isDark ? DARK_BAR : operator.primary;
  return {
    ...palette,
    primary,
    onPrimary: contentOn(primary),
    // The operator colour as text on the surface: a darker shade of it where it would not read.
    primaryText: isDark ? MaterialColors.white : readableOn(operator.primary, palette.surface),
    primaryBlack: isDark ? 0xff151513 : operator.primary,
    primaryOrLightGray: isDark ? 0xff1a1a1a : operator.primary,
    onPrimaryOrLightGray: contentOn(isDark ? 0xff1a1a1a : operator.primary),
    secondary: isDark ? MaterialColors.white : operator.secondary,
    operatorSecondary: operator.secondary,
    appBar,
    onAppBar: contentOn(appBar),
    // The focus indicator is a double ring: whatever it sits on, one of the two contrasts with it.
    focusRing: isDark ? MaterialColors.white : MaterialColors.black,
    focusHalo: isDark ? MaterialColors.black : MaterialColors.white,
  };
}

export type ThemeToken = keyof ReturnType<typeof themeTokens>;

const kebab = (name: string): string => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/** The CSS custom property of a token, e.g. "--kt-muted-text". */
export const tokenProperty = (name: ThemeToken): string => `--kt-${kebab(name)}`;

/** A read of a token for a style: "var(--kt-muted-text)". */
export const tokenVar = (name: ThemeToken): string => `var(${tokenProperty(name)})`;

/** Writes every token onto the element (the document root), so every screen reads the same values. */
export function writeThemeTokens(element: HTMLElement, tokens: Record<ThemeToken, number>): void {
  for (const [name, value] of Object.entries(tokens)) element.style.setProperty(tokenProperty(name as ThemeToken), cssColor(value));
}
