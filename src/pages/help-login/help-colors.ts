import { AppColors } from '../../app/theme/app-colors';

/** The help page's text: white on the dark page, near-black on the light one. */
export function helpTextColor(): number {
  return AppColors.themeController.isDark ? 0xffffffff : 0xff1c1b1f;
}

export function helpBackground(): number {
  return AppColors.themeController.isDark ? 0xff151513 : 0xffffffff;
}
