import { registry } from '../di/registry';
import { ClientModel } from '../../models/client-model';
import { MaterialColors } from './material-colors';
import { ThemeController } from './theme-controller';

// Every profile sets the operator colours; this only keeps a colour defined before one is written.
const UNSET_OPERATOR_COLOUR = 0xff151513;

const operatorPrimary = (): number => ClientModel.primaryColor ?? UNSET_OPERATOR_COLOUR;
const operatorSecondary = (): number => ClientModel.secondaryColor ?? UNSET_OPERATOR_COLOUR;

/** Keeps the operator primary as it was at the first read once a profile has written it. */
function firstPrimary(): () => number {
  let kept: number | undefined;
  return () => {
    if (kept !== undefined) return kept;
    if (ClientModel.primaryColor !== undefined) kept = ClientModel.primaryColor;
    return operatorPrimary();
  };
}

export class AppColorsLight {
  static get primary(): number {
    return operatorPrimary();
  }

  private static readonly keptBackgroundAppBar = firstPrimary();

  static get backgroundAppBar(): number {
    return AppColorsLight.keptBackgroundAppBar();
  }
}

export class AppColorsDark {
  private static readonly keptWhiteOrPrimary = firstPrimary();

  /** The light value of `AppColors.whiteOrPrimary`: the operator primary of its first use. */
  static get whiteOrPrimary(): number {
    return AppColorsDark.keptWhiteOrPrimary();
  }
}

let theme: ThemeController | undefined;

/** The named colours of every screen: the dark value in dark mode, else the operator colour or the light one. */
export class AppColors {
  /** The registered theme controller, found at the first use and kept. */
  static get themeController(): ThemeController {
    theme ??= registry.findIfRegistered(ThemeController) ?? ThemeController.register();
    return theme;
  }

  // Every getter reads the flag first so that an observer of any colour follows the theme.
  private static pick(dark: number, light: number | (() => number)): number {
    const isDark = AppColors.themeController.isDark;
    if (isDark) return dark;
    return typeof light === 'function' ? light() : light;
  }

  static get primary() { return AppColors.pick(MaterialColors.white, operatorPrimary); }
  static get primaryBlack() { return AppColors.pick(0xff151513, operatorPrimary); }
  static get primaryOrWhite() { return AppColors.pick(MaterialColors.white, operatorPrimary); }
  static get primaryOrLightGray() { return AppColors.pick(0xff1a1a1a, operatorPrimary); }
  static get whiteOrPrimary() { return AppColors.pick(MaterialColors.white, () => AppColorsDark.whiteOrPrimary); }
  static get backgroundAppBar() { return AppColors.pick(0xff1c1b19, () => AppColorsLight.backgroundAppBar); }
  static get secondaryOrWhite() { return AppColors.pick(MaterialColors.white, operatorSecondary); }
  static get white() { return AppColors.pick(MaterialColors.white, MaterialColors.white); }
  static get whiteBackgroundText() { return AppColors.pick(MaterialColors.white, 0xff1c1b1f); }
  static get whiteOrSecondaryBlackColor() { return AppColors.pick(0xff1c1b19, MaterialColors.white); }
  static get text() { return AppColors.pick(0xffbbbbbb, 0xff777777); }
  static get textLight() { return AppColors.pick(MaterialColors.white, 0xffbcbcbc); }
  static get blackText() { return AppColors.pick(0xffeeeeee, 0xff353434); }
  static get blackTextTitle() { return AppColors.pick(0xffdddddd, 0xff1c1b1f); }
  static get darkGrey() { return AppColors.pick(0xffd9d9d9, 0xff3a3a3a); }
  static get mediumGrey() { return AppColors.pick(0xffd9d9d9, 0xff777777); }
  static get lightGrey() { return AppColors.pick(0xff2a2a2a, 0xffededfa); }
  static get lightGrey02() { return AppColors.pick(0x33aaaaac, 0x33aaaaac); }
  static get separatorGrey() { return AppColors.pick(0xff3b3b3b, 0xffe7e5e5); }
  static get grayDivider() { return AppColors.pick(0xff2e2e2e, 0xffefefef); }
  static get cardBorderColor() { return AppColors.pick(0xff333333, 0xffd9d9d9); }
  static get contractButtonBorder() { return AppColors.cardBorderColor; }
  static get shadowColor() { return AppColors.pick(MaterialColors.grey850, MaterialColors.grey350); }
  static get lightTextContracts() { return AppColors.pick(0xffd9d9d9, 0xff757575); }
  static get contractsGrey() { return AppColors.pick(0xff4d4d4d, MaterialColors.white); }
  static get errorText() { return AppColors.pick(MaterialColors.redAccent, MaterialColors.red); }
  static get successWhite() { return AppColors.pick(MaterialColors.white, MaterialColors.green600); }
  static get financialTextInputBorder() { return AppColors.pick(MaterialColors.white, 0xffd1c8c8); }
  static get emptyNews() { return AppColors.pick(0xff666666, 0xff666666); }
  static get notificationTextLight() { return AppColors.pick(0xff666666, 0xffbcbcbc); }
  static get backgroundHomeButton() { return AppColors.pick(0xff1a1a1a, 0xfff1f3f6); }
  static get backgroundDisplacement() { return AppColors.pick(0xff1a1a1a, 0xffdadada); }
  static get iconDisplacement() { return AppColors.pick(0xff00ff00, 0xff61c453); }
  static get textDisplacement() { return AppColors.pick(0xff999999, 0xff8b8b8b); }
  static get creditCardText() { return AppColors.pick(0xff999999, 0xffaaaaac); }
  static get creditCardBackground() { return AppColors.pick(0xff1c1b19, 0xff2c2e35); }
  static get greenCard() { return AppColors.pick(0xff004d40, 0xffcfe6d8); }
  static get redCard() { return AppColors.pick(0xff660000, 0xfff2e2e5); }
  static get blueCard() { return AppColors.pick(0xff001f3f, 0xffcde0e6); }
  static get helpCard() { return AppColors.pick(0xff1c1b19, 0xffeeeeee); }
  static get circleOrangeCard() { return AppColors.pick(0xffffa500, 0xfff69707); }
  static get warningIconColor() { return AppColors.circleOrangeCard; }
  static get anlixGreenCard() { return AppColors.pick(MaterialColors.green, MaterialColors.green); }
  static get anlixRedCard() { return AppColors.pick(MaterialColors.red, MaterialColors.red); }
  static get anlixYellowCard() { return AppColors.pick(MaterialColors.yellow, MaterialColors.yellow); }
  static get anlixIconsColor() { return AppColors.pick(0xff979797, 0xff979797); }
  static get anlixBlackText() { return AppColors.pick(MaterialColors.black, MaterialColors.black); }
}
