/*
 * Renders `ion-buttons` through the shared hook; the children given become its content, and
 * classes are merged with the element's own.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ButtonsProps = ElementProps<HTMLIonButtonsElement, JSX.IonButtons>;

/** A group of buttons in a toolbar. */
export function Buttons(props: ButtonsProps) {
  return useIonicElement('ion-buttons', defineCustomElement, props);
}
