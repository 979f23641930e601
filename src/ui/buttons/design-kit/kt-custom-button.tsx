import { IonIcon } from '@ionic/react';
import { cssColor } from '../../../app/theme/css-color';
import { Fonts } from '../../texts/fonts';
import { RippleButton } from '../ripple-button';

export interface KTCustomButtonProps {
  onPressed?: () => void;
  text: string;
  /** 0xAARRGGBB colours; the content colour draws the border and the text. */
  backgroundColor: number;
  contentColor: number;
  iconColor?: number;
  /** An Ionicons icon. */
  icon?: string;
  iconFirst?: boolean;
}

/** A flat outlined button that takes an equal share of its row, with an optional icon. */
export function KTCustomButton({
  onPressed,
  text,
  backgroundColor,
  contentColor,
  iconColor = 0xff000000,
  icon,
  iconFirst = true,
}: KTCustomButtonProps) {
  const label = (
    <span style={{ fontFamily: Fonts.openSans, fontSize: 15, letterSpacing: 1.1, color: cssColor(contentColor) }}>{text}</span>
  );
  const iconPart = icon && <IonIcon aria-hidden="true" icon={icon} style={{ color: cssColor(iconColor), fontSize: 24, flex: 'none' }} />;
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '16px 0' }}>
      <RippleButton
        onClick={onPressed}
        style={{
          width: '100%',
          padding: '10px 0',
          borderRadius: 5,
          background: cssColor(backgroundColor),
          border: `1px solid ${cssColor(contentColor)}`,
        }}
      >
        {icon ? (
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, padding: '0 2px' }}>
            {iconFirst && iconPart}
            {label}
            {!iconFirst && iconPart}
          </span>
        ) : (
          <span style={{ display: 'block', padding: '4px 0' }}>{label}</span>
        )}
      </RippleButton>
    </div>
  );
}
