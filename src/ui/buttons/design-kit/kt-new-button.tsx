/*
 * Builds a button from an optional leading part and a text. The leading part is settled first, a
 * picture winning over an icon and an icon over an empty slot, and its presence then decides how
 * the text is laid out.
 */
import { Icon } from '../../elements/icon';
import { SvgPicture } from '../../images/svg-picture';
import { RippleButton } from '../ripple-button';
import { rem } from '../../texts/rem';
import '../buttons.css';
import { tokenVar } from '../../../app/theme/theme-tokens';

export interface KTNewButtonProps {
  onPressed?: () => void;
  text: string;
  /** CSS colours (a token read such as `AppColors.text`). */
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  /**
   * Applied as a minimum height, so the button can grow with its content.
   */
  height?: number;
  bordered?: boolean;
  /**
   * Needed for `icon` to appear at all: an icon passed without this flag is not drawn. A picture
   * ignores it.
   */
  showIcon?: boolean;
  /** An Ionicons icon before the text. */
  icon?: string;
  iconColor?: string;
  /** A vector asset shown instead of the icon. */
  picturePath?: string;
  pictureColor?: string;
  pictureSize?: number;
}

const ICON_SIZE = 24;

/** The full-width flat button of most forms and sheets; without an action it is disabled. */
export function KTNewButton({
  onPressed,
  text,
  backgroundColor,
  textColor,
  borderColor = tokenVar('black'),
  height = 50,
  bordered = false,
  showIcon = false,
  icon,
  iconColor,
  picturePath,
  pictureColor,
  pictureSize = 18,
}: KTNewButtonProps) {
  // Used for the picture alone, which falls back from `pictureColor` to `iconColor` to black; the
  // icon below takes `iconColor` directly.
  const tint = pictureColor ?? iconColor;
  let leading = null;
  if (picturePath) {
    leading = <SvgPicture path={picturePath} color={tint ?? tokenVar('black')} width={pictureSize} height={pictureSize} />;
  } else if (showIcon) {
    // Without an icon a 24 by 24 slot is still rendered, which counts as a leading part and so
    // makes the text flex.
    leading = icon ? (
      <Icon className="kt-no-shrink" aria-hidden="true" icon={icon} style={{ fontSize: rem(ICON_SIZE), color: iconColor }} />
    ) : (
      <span className="kt-no-shrink" style={{ width: ICON_SIZE, height: ICON_SIZE }} />
    );
  }
  return (
    <RippleButton
      className="kt-new-button"
      onClick={onPressed}
      disabled={!onPressed}
      style={{ minHeight: height, background: backgroundColor, border: bordered ? `1px solid ${borderColor}` : 'none' }}
    >
      {leading && <span className="kt-new-button-leading">{leading}</span>}
      <span
        className="kt-new-button-text"
        style={{ flex: leading ? 1 : undefined, color: textColor }}
      >
        {text}
      </span>
    </RippleButton>
  );
}
