/*
 * Renders `ion-checkbox` through the shared hook, which makes an `onIonChange` prop listen to the
 * element's `ionChange` event.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type CheckboxProps = ElementProps<HTMLIonCheckboxElement, JSX.IonCheckbox>;

/** A check box in the Ionic look. */
export function Checkbox(props: CheckboxProps) {
  return useIonicElement('ion-checkbox', defineCustomElement, props);
}
