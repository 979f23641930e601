import { IonIcon } from '@ionic/react';
import { cssColor } from '../../../app/theme/css-color';
import { SvgPicture } from '../../images/svg-picture';
import { Fonts } from '../../texts/fonts';
import { RippleButton } from '../ripple-button';

export interface KTNewButtonProps {
  onPressed?: () => void;
  text: string;
  /** 0xAARRGGBB colours. */
  backgroundColor?: number;
  textColor?: number;
  borderColor?: number;
  height?: number;
  bordered?: boolean;
  showIcon?: boolean;
  /** An Ionicons icon before the text. */
  icon?: string;
  iconColor?: number;
  /** A vector asset shown instead of the icon. */
  picturePath?: string;
  pictureColor?: number;
  pictureSize?: number;
}

const ICON_SIZE = 24;

/** The full-width flat button of most forms and sheets. */
export function KTNewButton({
  onPressed,
  text,
  backgroundColor,
  textColor,
  borderColor = 0xff000000,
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
    leading = <SvgPicture path={picturePath} color={tint ?? 0xff000000} width={pictureSize} height={pictureSize} />;
  } else if (showIcon) {
    leading = icon ? (
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: ICON_SIZE, flex: 'none', color: iconColor === undefined ? undefined : cssColor(iconColor) }} />
    ) : (
      <span style={{ width: ICON_SIZE, height: ICON_SIZE, flex: 'none' }} />
    );
  }
  return (
    <RippleButton
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: height,
        padding: '0 16px',
        borderRadius: 3,
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        border: bordered ? `1px solid ${cssColor(borderColor)}` : 'none',
      }}
    >
      {leading && <span style={{ marginRight: 8, display: 'flex' }}>{leading}</span>}
      <span
        style={{
          flex: leading ? 1 : undefined,
          fontFamily: Fonts.openSans,
          fontSize: 16,
          letterSpacing: 1.2,
          textAlign: 'center',
          color: textColor === undefined ? undefined : cssColor(textColor),
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </RippleButton>
  );
}
