/*
 * Renders `ion-refresher-content` through the shared hook; when the classes given change, only
 * those the caller gave before are taken off.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type RefresherContentProps = ElementProps<HTMLIonRefresherContentElement, JSX.IonRefresherContent>;

/** What a refresher shows while pulled. */
export function RefresherContent(props: RefresherContentProps) {
  return useIonicElement('ion-refresher-content', defineCustomElement, props);
}
