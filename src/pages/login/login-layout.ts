import { ScreenSize } from '../../app/global/screen-size';

const WHITE = 0xffffffff;

// WCAG 2 relative luminance of an 0xAARRGGBB colour.
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A light login background gives the card and the help button a soft shadow; a dark one none. */
export function hasCardShadow(loginBackground: number | undefined): boolean {
  return relativeLuminance(loginBackground ?? WHITE) > 0.179;
}

/** Height of the card area from the screen height the controller was built with. */
export function cardAreaHeight(screenHeight: number, isChooser: boolean, screenSize: ScreenSize): number {
  if (isChooser) return 0.45 * screenHeight;
  return (screenSize === ScreenSize.small ? 0.7 : 0.6) * screenHeight;
}

/** The login logo: the first image path that is not blank. */
export function loginLogoPath(paths: Array<string | undefined>): string | undefined {
  return paths.find((path) => path !== undefined && path.trim() !== '');
}
