import { Icon } from '../elements/icon';
import { KTText } from './kt-text';
import './texts.css';

export interface KTTextDotProps {
  text: string;
  /** CSS colour of the round marker. */
  color: string;
  dotSize?: number;
  textSize?: number;
  icon?: string;
}

/** A round coloured marker, optionally holding an icon, before a text. */
export function KTTextDot({ text, color, dotSize = 25, textSize = 14, icon }: KTTextDotProps) {
  return (
    <div className="kt-text-dot">
      <div
        className="kt-text-dot-circle"
        data-testid="kt-text-dot-marker"
        style={{ width: dotSize, height: dotSize, background: color }}
      >
        {icon && <Icon className="kt-text-dot-icon" aria-hidden="true" icon={icon} />}
      </div>
      <div className="kt-text-dot-gap" />
      <div className="kt-text-dot-text">
        <KTText text={text} size={textSize} />
      </div>
    </div>
  );
}
