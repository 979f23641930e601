import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type FooterProps = ElementProps<HTMLIonFooterElement, JSX.IonFooter>;

/** The bar at the foot of a page. */
export function Footer(props: FooterProps) {
  return useIonicElement('ion-footer', defineCustomElement, props);
}
