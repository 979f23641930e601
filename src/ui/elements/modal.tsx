import type { IonModalCustomEvent, JSX, OverlayEventDetail } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useHeldOpen } from './held-open';
import { useOverlayFocus } from '../focus/use-overlay-focus';
import { useIonicElement, type ElementProps } from './ionic-element';
import { nameModalHandle } from './modal-handle';

// The toolkit's slide-up ignores the system setting; the app's own animations honour it.
const prefersReducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export type ModalProps = Omit<ElementProps<HTMLIonModalElement, JSX.IonModal>, 'onDidDismiss'> & {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
};

/**
 * A modal or sheet shown while `isOpen`. It lives in `ion-app`, where Ionic moves a presented modal anyway, so
 * React keeps finding it there; its contents are mounted from opening until it has been dismissed. A close
 * asked for while it is still being presented takes effect once it is presented. Keyboard focus moves in
 * when it has opened, stays in while it is open and goes back to its opener as it closes.
 */
export function Modal({ isOpen = false, onDidDismiss, onIonModalDidPresent, children, ...props }: ModalProps) {
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  const held = useHeldOpen(isOpen);
  const focus = useOverlayFocus();
  const element = useIonicElement('ion-modal', defineCustomElement, {
    animated: !prefersReducedMotion(),
    // Focus is held by the app's own helper, which also lets a drop-down's list above the modal take it.
    focusTrap: false,
    // A sheet's content scrolls at every height it stops at, so large text or a small screen cuts nothing off.
    expandToScroll: false,
    ...props,
    isOpen: held.open,
    onIonModalWillPresent: (event: IonModalCustomEvent<void>) => {
      if (event.target === event.currentTarget) nameModalHandle(event.currentTarget as HTMLElement);
      focus.opening(event);
      props.onIonModalWillPresent?.(event);
    },
    onIonModalDidPresent: (event: IonModalCustomEvent<void>) => {
      focus.opened(event);
      if (event.target !== event.currentTarget) return;
      held.settled();
      onIonModalDidPresent?.(event);
    },
    onIonModalWillDismiss: (event: IonModalCustomEvent<OverlayEventDetail>) => {
      focus.closing(event);
      props.onIonModalWillDismiss?.(event);
    },
    onIonModalDidDismiss: (event: CustomEvent<OverlayEventDetail>) => {
      if (event.target !== event.currentTarget) return;
      held.settled();
      setMounted(false);
      onDidDismiss?.(event);
    },
    // Ionic takes a child of this class as the modal's page instead of wrapping the children itself.
    children: <div className="ion-delegate-host ion-page">{mounted && children}</div>,
  });
  return createPortal(element, document.querySelector('ion-app') ?? document.body);
}
