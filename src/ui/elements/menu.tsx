import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type MenuProps = ElementProps<HTMLIonMenuElement, JSX.IonMenu>;

/** A side menu over the content named by `contentId`. */
export function Menu(props: MenuProps) {
  return useIonicElement('ion-menu', defineCustomElement, props);
}
