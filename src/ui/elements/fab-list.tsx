/*
 * Renders `ion-fab-list` through the shared hook, handing the children over as they are and
 * holding no state here.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type FabListProps = ElementProps<HTMLIonFabListElement, JSX.IonFabList>;

/** The buttons a floating group opens. */
export function FabList(props: FabListProps) {
  return useIonicElement('ion-fab-list', defineCustomElement, props);
}
