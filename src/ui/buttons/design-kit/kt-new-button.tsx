import { Icon } from '../../elements/icon';
import { SvgPicture } from '../../images/svg-picture';
import { Fonts } from '../../texts/fonts';
import { RippleButton } from '../ripple-button';
import { rem } from '../../texts/rem';

export interface KTNewButtonProps {
  onPressed?: () => void;
  text: string;
  /** CSS colours (a token read such as `AppColors.text`). */
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  height?: number;
  bordered?: boolean;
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
  borderColor = '#000000',
  height = 50,
  bordered = false,
  showIcon = false,
  icon,
  iconColor,
  picturePath,
  pictureColor,
  pictureSize = 18,
}: KTNewButtonProps) {
  const tint = pictureColor ?? iconColor;
  let leading = null;
  if (picturePath) {
    leading = <SvgPicture path={picturePath} color={tint ?? '#000000'} width={pictureSize} height={pictureSize} />;
  } else if (showIcon) {
    leading = icon ? (
      <Icon aria-hidden="true" icon={icon} style={{ fontSize: rem(ICON_SIZE), flex: 'none', color: iconColor }} />
    ) : (
      <span style={{ width: ICON_SIZE, height: ICON_SIZE, flex: 'none' }} />
    );
  }
  return (
    <RippleButton
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: height,
        padding: '0 16px',
        borderRadius: 3,
        background: backgroundColor,
        border: bordered ? `1px solid ${borderColor}` : 'none',
      }}
    >
      {leading && <span style={{ marginRight: 8, display: 'flex' }}>{leading}</span>}
      <span
        style={{
          flex: leading ? 1 : undefined,
          fontFamily: Fonts.openSans,
          fontSize: '1rem',
          letterSpacing: 1.2,
          textAlign: 'center',
          color: textColor,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </RippleButton>
  );
}
