import { RippleEffect } from '../elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { Fonts } from '../texts/fonts';
import './buttons.css';
import { rem } from '../texts/rem';

export interface KTButtonProps {
  onPressed: () => void;
  text: string;
  /** CSS colour fill; the theme's primary when absent. */
  color?: string;
  fontSize?: number;
  verticalPadding?: number;
}

/** A pill-shaped filled button with a shadow; its text in the content colour for the primary. */
export const KTButton = observer(function KTButton({ onPressed, text, color, fontSize = 14, verticalPadding = 16 }: KTButtonProps) {
  const fill = color ?? AppColors.primary;
  return (
    <button type="button" className="kt-button-reset ion-activatable" onClick={onPressed} style={{ borderRadius: 50, overflow: 'visible' }}>
      <span
        style={{
          display: 'block',
          padding: `${verticalPadding}px 20px`,
          borderRadius: 50,
          background: fill,
          boxShadow: '0 4px 5px 0 rgba(0, 0, 0, 0.3)',
          color: tokenVar('onPrimary'),
          fontFamily: Fonts.ubuntu,
          fontSize: rem(fontSize),
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {text}
        <RippleEffect />
      </span>
    </button>
  );
});
