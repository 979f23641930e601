/*
 * Renders `ion-spinner` through the shared hook; importing this module also loads `spinner.css`,
 * so the styles come with the component.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { useIonicElement, type ElementProps } from './ionic-element';
import './spinner.css';

export type SpinnerProps = ElementProps<HTMLIonSpinnerElement, JSX.IonSpinner>;

/** A spinning progress indicator. */
export function Spinner(props: SpinnerProps) {
  return useIonicElement('ion-spinner', defineCustomElement, props);
}
