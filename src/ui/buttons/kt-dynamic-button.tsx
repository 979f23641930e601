import { Icon } from '../elements/icon';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { SvgPicture } from '../images/svg-picture';
import { Fonts } from '../texts/fonts';
import { lineClamp } from '../texts/line-clamp';
import { KTIconButtonStyle } from './kt-icon-button-style';
import { RippleButton } from './ripple-button';
import { rem } from '../texts/rem';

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
    iconPart = <Icon aria-hidden="true" icon={icon} style={{ color: iconColor, fontSize: '1.5rem', flex: 'none' }} />;
  } else if (picturePath && picturePath.trim() !== '') {
    iconPart = (
      <SvgPicture path={picturePath} color={iconColor} width={pictureSize ?? 24} height={pictureSize ?? 24} style={{ margin: 3 }} />
    );
  }
  const label = text && text.trim() !== '' ? text : undefined;
  const textPart = label && (
    <span
      style={{
        ...lineClamp(2),
        color: textColor,
        fontFamily: Fonts.ubuntu,
        fontSize: rem(fontSize),
        fontWeight,
        lineHeight,
        textAlign,
      }}
    >
      {label}
    </span>
  );

  const box: CSSProperties = {
    minWidth: 60,
    minHeight: 45,
    padding,
    margin,
    borderRadius: 4,
    background: outline ? tokenVar('surface') : (backgroundColor ?? AppColors.primaryOrWhite),
    border: outline ? `1px solid ${borderColor ?? AppColors.cardBorderColor}` : 'none',
    boxSizing: 'border-box',
  };

  let content: ReactNode;
  if (stacked) {
    const pinned: CSSProperties | undefined = horizontal
      ? { position: 'absolute', top: '50%', transform: 'translateY(-50%)', [iconAfterText ? 'right' : 'left']: 8 }
      : undefined;
    content = (
      <span style={{ display: 'grid', placeItems: 'center', position: 'relative', width: '100%', minHeight: 'inherit' }}>
        {iconPart && <span style={pinned ?? { gridArea: '1 / 1' }}>{iconPart}</span>}
        {textPart && <span style={{ gridArea: '1 / 1' }}>{textPart}</span>}
      </span>
    );
  } else {
    const parts = iconAfterText ? [textPart, iconPart] : [iconPart, textPart];
    content = (
      <span
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          justifyContent: alignment ?? (horizontal ? 'center' : 'flex-start'),
          alignItems: 'center',
          gap: horizontal ? 6 : 2,
          width: '100%',
        }}
      >
        {parts[0]}
        {parts[1]}
      </span>
    );
  }

  return (
    <RippleButton className="kt-dynamic-button" onClick={onPressed} style={{ ...box, display: 'flex' }}>
      {content}
    </RippleButton>
  );
});
