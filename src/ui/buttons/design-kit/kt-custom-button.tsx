import { Icon } from '../../elements/icon';
import { RippleButton } from '../ripple-button';
import '../buttons.css';
import { tokenVar } from '../../../app/theme/theme-tokens';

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
  iconColor = tokenVar('black'),
  icon,
  iconFirst = true,
}: KTCustomButtonProps) {
  const label = (
    <span className="kt-custom-button-text" style={{ color: contentColor }}>{text}</span>
  );
  const iconPart = icon && <Icon className="kt-custom-button-icon" aria-hidden="true" icon={icon} style={{ color: iconColor }} />;
  return (
    <div className="kt-custom-button-frame">
      <RippleButton
        className="kt-custom-button"
        onClick={onPressed}
        style={{ background: backgroundColor, border: `1px solid ${contentColor}` }}
      >
        {icon ? (
          <span className="kt-custom-button-row">
            {iconFirst && iconPart}
            {label}
            {!iconFirst && iconPart}
          </span>
        ) : (
          <span className="kt-custom-button-label">{label}</span>
        )}
      </RippleButton>
    </div>
  );
}
