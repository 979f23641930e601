import type { IonMenuCustomEvent, JSX, MenuCloseEventDetail } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { useOverlayFocus } from '../focus/use-overlay-focus';
import { useIonicElement, type ElementProps } from './ionic-element';

export type MenuProps = ElementProps<HTMLIonMenuElement, JSX.IonMenu>;

/** A side menu over the content named by `contentId`; while it is open keyboard focus stays inside it. */
export function Menu(props: MenuProps) {
  const focus = useOverlayFocus();
  return useIonicElement('ion-menu', defineCustomElement, {
    ...props,
    // The menu blurs the focused control before it says it opens, so its opener is the one focused last.
    onIonWillOpen: (event: IonMenuCustomEvent<void>) => {
      focus.opening(event);
      props.onIonWillOpen?.(event);
    },
    onIonDidOpen: (event: IonMenuCustomEvent<void>) => {
      focus.opened(event);
      props.onIonDidOpen?.(event);
    },
    // Until it has closed, the menu's own trap would pull focus straight back in.
    onIonDidClose: (event: IonMenuCustomEvent<MenuCloseEventDetail>) => {
      focus.closing(event);
      props.onIonDidClose?.(event);
    },
  });
}
