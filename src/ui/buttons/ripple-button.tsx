import { RippleEffect } from '../elements/ripple-effect';
import type { ButtonHTMLAttributes } from 'react';
import './buttons.css';

export type RippleButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>;

/** An unstyled button with the Material ripple; the base of the kit's tappable rows and buttons. */
export function RippleButton({ className, children, ...props }: RippleButtonProps) {
  return (
    <button type="button" className={className ? `kt-button-reset ion-activatable ${className}` : 'kt-button-reset ion-activatable'} {...props}>
      {children}
      <RippleEffect />
    </button>
  );
}
