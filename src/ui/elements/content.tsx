/*
 * Renders `ion-content` through the shared hook; a `ref` given receives the element itself, for
 * calling its methods.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ContentProps = ElementProps<HTMLIonContentElement, JSX.IonContent>;

/** The scrolling area of a page. */
export function Content(props: ContentProps) {
  return useIonicElement('ion-content', defineCustomElement, props);
}
