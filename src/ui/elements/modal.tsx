import type { IonModalCustomEvent, JSX, OverlayEventDetail } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useHeldOpen } from './held-open';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ModalProps = Omit<ElementProps<HTMLIonModalElement, JSX.IonModal>, 'onDidDismiss'> & {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
};

/**
 * A modal or sheet shown while `isOpen`. It lives in `ion-app`, where Ionic moves a presented modal anyway, so
 * React keeps finding it there; its contents are mounted from opening until it has been dismissed. A close
 * asked for while it is still being presented takes effect once it is presented.
 */
export function Modal({ isOpen = false, onDidDismiss, onIonModalDidPresent, children, ...props }: ModalProps) {
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  const held = useHeldOpen(isOpen);
  const element = useIonicElement('ion-modal', defineCustomElement, {
    ...props,
    isOpen: held.open,
    onIonModalDidPresent: (event: IonModalCustomEvent<void>) => {
      if (event.target !== event.currentTarget) return;
      held.settled();
      onIonModalDidPresent?.(event);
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
