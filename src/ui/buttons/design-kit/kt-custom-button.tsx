import { Icon } from '../../elements/icon';
import { Fonts } from '../../texts/fonts';
import { RippleButton } from '../ripple-button';

export interface KTCustomButtonProps {
  onPressed?: () => void;
  text: string;
  /** CSS colours (a token read such as `AppColors.text`); the content colour draws the border and the text. */
  backgroundColor: string;
  contentColor: string;
  iconColor?: string;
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
  iconColor = '#000000',
  icon,
  iconFirst = true,
}: KTCustomButtonProps) {
  const label = (
    <span style={{ fontFamily: Fonts.openSans, fontSize: '0.9375rem', letterSpacing: 1.1, color: contentColor }}>{text}</span>
  );
  const iconPart = icon && <Icon aria-hidden="true" icon={icon} style={{ color: iconColor, fontSize: '1.5rem', flex: 'none' }} />;
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '16px 0' }}>
      <RippleButton
        onClick={onPressed}
        style={{
          width: '100%',
          padding: '10px 0',
          borderRadius: 5,
          background: backgroundColor,
          border: `1px solid ${contentColor}`,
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
