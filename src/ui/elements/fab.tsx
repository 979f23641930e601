/*
 * Renders `ion-fab` through the shared hook, which calls the element's define function before
 * creating it.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type FabProps = ElementProps<HTMLIonFabElement, JSX.IonFab>;

/** A floating action button group. */
export function Fab(props: FabProps) {
  return useIonicElement('ion-fab', defineCustomElement, props);
}
