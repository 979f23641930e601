import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type HeaderProps = ElementProps<HTMLIonHeaderElement, JSX.IonHeader>;

/** The bar at the head of a page. */
export function Header(props: HeaderProps) {
  return useIonicElement('ion-header', defineCustomElement, props);
}
