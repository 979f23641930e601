import { Icon } from '../elements/icon';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { SvgPicture } from '../images/svg-picture';
import { lineClamp } from '../texts/line-clamp';
import { KTIconButtonStyle } from './kt-icon-button-style';
import { RippleButton } from './ripple-button';
import { rem } from '../texts/rem';
import './buttons.css';

export interface KTDynamicButtonProps {
  /** A row instead of a column. */
  horizontal?: boolean;
  /** CSS colour of the outline border; the theme's border when absent. */
  borderColor?: string;
  /** CSS colour of the `active` fill; `AppColors.primaryOrWhite` when absent. */
  backgroundColor?: string;
  /** CSS colour of the text and icon. */
  contentColor?: string;
  pictureSize?: number;
  fontSize?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  fontWeight?: CSSProperties['fontWeight'];
  onPressed?: () => void;
  /** An Ionicons icon. */
  icon?: string;
  lineHeight?: number;
  /** Main-axis alignment of the parts: centre in a row, start in a column when absent. */
  alignment?: CSSProperties['justifyContent'];
  /** A vector asset used when there is no icon. */
  picturePath?: string;
  text?: string;
  buttonStyle?: KTIconButtonStyle;
  textAlign?: CSSProperties['textAlign'];
  iconAfterText?: boolean;
  stacked?: boolean;
}

/** An icon-and-text button, filled or outlined, laid out in a row, a column or a stack. */
export const KTDynamicButton = observer(function KTDynamicButton({
  horizontal = false,
  borderColor,
  backgroundColor,
  contentColor,
  pictureSize,
  fontSize = 12,
  margin,
  padding = '8px 0',
  fontWeight = 700,
  onPressed,
  icon,
  lineHeight,
  alignment,
  picturePath,
  text,
  buttonStyle = KTIconButtonStyle.active,
  textAlign = 'start',
  iconAfterText = false,
  stacked = false,
}: KTDynamicButtonProps) {
  const outline = buttonStyle === KTIconButtonStyle.outline;
  const iconColor = contentColor ?? AppColors.blackText;
  const textColor = contentColor ?? (outline ? AppColors.blackText : tokenVar('onPrimary'));

  let iconPart: ReactNode = null;
  if (icon) {
    iconPart = <Icon className="kt-dynamic-button-icon" aria-hidden="true" icon={icon} style={{ color: iconColor }} />;
  } else if (picturePath && picturePath.trim() !== '') {
    iconPart = (
      <SvgPicture className="kt-picture-margin" path={picturePath} color={iconColor} width={pictureSize ?? 24} height={pictureSize ?? 24} />
    );
  }
  const label = text && text.trim() !== '' ? text : undefined;
  const textPart = label && (
    <span
      className="kt-ubuntu"
      style={{ ...lineClamp(2), color: textColor, fontSize: rem(fontSize), fontWeight, lineHeight, textAlign }}
    >
      {label}
    </span>
  );

  const box: CSSProperties = {
    padding,
    margin,
    background: outline ? tokenVar('surface') : (backgroundColor ?? AppColors.primaryOrWhite),
    border: outline ? `1px solid ${borderColor ?? AppColors.cardBorderColor}` : 'none',
  };

  let content: ReactNode;
  if (stacked) {
    // Beside a centred text the icon is pinned to the side it comes from; otherwise it stacks with the text.
    const pinned: CSSProperties | undefined = horizontal ? { [iconAfterText ? 'right' : 'left']: 8 } : undefined;
    content = (
      <span className="kt-dynamic-button-stack">
        {iconPart && <span className={pinned ? 'kt-dynamic-button-pinned' : 'kt-dynamic-button-layer'} style={pinned}>{iconPart}</span>}
        {textPart && <span className="kt-dynamic-button-layer">{textPart}</span>}
      </span>
    );
  } else {
    const parts = iconAfterText ? [textPart, iconPart] : [iconPart, textPart];
    content = (
      <span
        className="kt-dynamic-button-row"
        style={{ flexDirection: horizontal ? 'row' : 'column', justifyContent: alignment ?? (horizontal ? 'center' : 'flex-start'), gap: horizontal ? 6 : 2 }}
      >
        {parts[0]}
        {parts[1]}
      </span>
    );
  }

  return (
    <RippleButton className="kt-dynamic-button kt-dynamic-button-box" onClick={onPressed} style={box}>
      {content}
    </RippleButton>
  );
});
