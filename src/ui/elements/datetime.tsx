/*
 * Renders `ion-datetime` through the shared hook; where Ionic and HTML declare the same prop, its
 * type is Ionic's.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type DatetimeProps = ElementProps<HTMLIonDatetimeElement, JSX.IonDatetime>;

/** A date picker. */
export function Datetime(props: DatetimeProps) {
  return useIonicElement('ion-datetime', defineCustomElement, props);
}
