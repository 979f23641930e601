import type { JSX } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type IconProps = ElementProps<HTMLIonIconElement, JSX.IonIcon>;

/** An Ionicons icon; `icon` takes the data of an icon imported from "ionicons/icons". */
export function Icon(props: IconProps) {
  return useIonicElement('ion-icon', defineCustomElement, props);
}
