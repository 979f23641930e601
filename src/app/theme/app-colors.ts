import { registry } from '../di/registry';
import { ThemeController } from './theme-controller';
import { tokenVar } from './theme-tokens';

/**
 * The named colours of every screen as reads of the theme's tokens (CSS custom properties that the
 * theme controller writes), so a later theme or operator colour reaches every screen without a redraw.
 */
export class AppColors {
  /** The registered theme controller, registered at the first use when nothing registered it yet. */
  static get themeController(): ThemeController {
    return registry.findIfRegistered(ThemeController) ?? ThemeController.register();
  }

  // The operator's colours, white in the dark theme, and the bars made of them.
  static readonly primary = tokenVar('primary');
  static readonly primaryBlack = tokenVar('primaryBlack');
  static readonly primaryOrLightGray = tokenVar('primaryOrLightGray');
  static readonly backgroundAppBar = tokenVar('appBar');
  static readonly secondaryOrWhite = tokenVar('secondary');

  // Texts and surfaces; `blackText` is the body text, `text` the muted one.
  static readonly white = tokenVar('white');
  static readonly blackText = tokenVar('text');
  static readonly blackTextTitle = tokenVar('title');
  static readonly text = tokenVar('mutedText');
  static readonly textLight = tokenVar('textLight');
  static readonly whiteBackgroundText = tokenVar('whiteBackgroundText');
  static readonly whiteOrSecondaryBlackColor = tokenVar('surfaceRaised');
  static readonly errorText = tokenVar('danger');
  static readonly successWhite = tokenVar('success');

  // Greys, borders and shadows.
  static readonly darkGrey = tokenVar('darkGrey');
  static readonly mediumGrey = tokenVar('mediumGrey');
  static readonly lightGrey = tokenVar('lightGrey');
  static readonly lightGrey02 = tokenVar('lightGrey02');
  static readonly separatorGrey = tokenVar('separatorGrey');
  static readonly grayDivider = tokenVar('grayDivider');
  static readonly cardBorderColor = tokenVar('border');
  static readonly shadowColor = tokenVar('shadowColor');
  static readonly contractsGrey = tokenVar('contractsGrey');
  static readonly financialTextInputBorder = tokenVar('financialTextInputBorder');

  // The colours of one screen or card each.
  static readonly emptyNews = tokenVar('emptyNews');
  static readonly notificationTextLight = tokenVar('notificationTextLight');
  static readonly backgroundHomeButton = tokenVar('backgroundHomeButton');
  static readonly backgroundDisplacement = tokenVar('backgroundDisplacement');
  static readonly iconDisplacement = tokenVar('iconDisplacement');
  static readonly textDisplacement = tokenVar('textDisplacement');
  static readonly creditCardText = tokenVar('creditCardText');
  static readonly creditCardBackground = tokenVar('creditCardBackground');
  static readonly greenCard = tokenVar('greenCard');
  static readonly redCard = tokenVar('redCard');
  static readonly blueCard = tokenVar('blueCard');
  static readonly helpCard = tokenVar('helpCard');
  static readonly circleOrangeCard = tokenVar('circleOrangeCard');
  static readonly anlixGreenCard = tokenVar('anlixGreenCard');
  static readonly anlixRedCard = tokenVar('anlixRedCard');
  static readonly anlixYellowCard = tokenVar('anlixYellowCard');
  static readonly anlixIconsColor = tokenVar('anlixIconsColor');

  // Second names that screens use for the colours above.
  static readonly primaryOrWhite = AppColors.primary;
  static readonly whiteOrPrimary = AppColors.primary;
  static readonly contractButtonBorder = AppColors.cardBorderColor;
  static readonly warningIconColor = AppColors.circleOrangeCard;
  static readonly lightTextContracts = AppColors.mediumGrey;
  static readonly anlixBlackText = tokenVar('black');
}
