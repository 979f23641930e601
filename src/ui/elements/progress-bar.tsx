/*
 * Renders `ion-progress-bar` through the shared hook; `value` and the other Ionic props are set on
 * the element as properties.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ProgressBarProps = ElementProps<HTMLIonProgressBarElement, JSX.IonProgressBar>;

/** A progress bar. */
export function ProgressBar(props: ProgressBarProps) {
  return useIonicElement('ion-progress-bar', defineCustomElement, props);
}
