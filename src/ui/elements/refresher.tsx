/*
 * Renders `ion-refresher` through the shared hook; an `onIonRefresh` handler has to call
 * `complete()` on the element to end the refresh.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type RefresherProps = ElementProps<HTMLIonRefresherElement, JSX.IonRefresher>;

/** Pull-to-refresh of a content. */
export function Refresher(props: RefresherProps) {
  return useIonicElement('ion-refresher', defineCustomElement, props);
}
