import { RippleEffect } from '../elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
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
    <button type="button" className="kt-button-reset ion-activatable kt-button" onClick={onPressed}>
      <span
        className="kt-button-face"
        style={{ padding: `${verticalPadding}px 20px`, background: fill, fontSize: rem(fontSize) }}
      >
        {text}
        <RippleEffect />
      </span>
    </button>
  );
});
