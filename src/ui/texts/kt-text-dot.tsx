import { Icon } from '../elements/icon';
import { AppColors } from '../../app/theme/app-colors';
import { KTText } from './kt-text';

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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        data-testid="kt-text-dot-marker"
        style={{
          width: dotSize,
          height: dotSize,
          flex: 'none',
          borderRadius: 20,
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon && <Icon aria-hidden="true" icon={icon} style={{ color: AppColors.white }} />}
      </div>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <KTText text={text} size={textSize} />
      </div>
    </div>
  );
}
