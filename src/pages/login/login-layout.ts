import { ScreenSize } from '../../app/global/screen-size';
import { relativeLuminance } from '../../app/theme/contrast';
import { MaterialColors } from '../../app/theme/material-colors';

/** A light login background gives the card and the help button a soft shadow; a dark one none. */
export function hasCardShadow(loginBackground: number | undefined): boolean {
  return relativeLuminance(loginBackground ?? MaterialColors.white) > 0.179;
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
