/*
 * Renders `ion-title` through the shared hook; the children given are the text or elements it
 * shows.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type TitleProps = ElementProps<HTMLIonTitleElement, JSX.IonTitle>;

/** The title of a toolbar. */
export function Title(props: TitleProps) {
  return useIonicElement('ion-title', defineCustomElement, props);
}
