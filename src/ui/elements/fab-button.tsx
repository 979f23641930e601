/*
 * Renders `ion-fab-button` through the shared hook, which adds the caller's classes without
 * removing those the element sets on itself.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type FabButtonProps = ElementProps<HTMLIonFabButtonElement, JSX.IonFabButton>;

/** The button of a floating group. */
export function FabButton(props: FabButtonProps) {
  return useIonicElement('ion-fab-button', defineCustomElement, props);
}
