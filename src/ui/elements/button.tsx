/*
 * Renders `ion-button` through `useIonicElement`, passing the caller's props on unchanged; the
 * shared hook defines the element and maps `onIon…` handlers.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ButtonProps = ElementProps<HTMLIonButtonElement, JSX.IonButton>;

/** A button in the Ionic look. */
export function Button(props: ButtonProps) {
  return useIonicElement('ion-button', defineCustomElement, props);
}
