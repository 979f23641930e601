/*
 * Renders `ion-toolbar` through the shared hook; children carrying a `slot` attribute are placed
 * by the element's own layout.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type ToolbarProps = ElementProps<HTMLIonToolbarElement, JSX.IonToolbar>;

/** A toolbar of a header or footer. */
export function Toolbar(props: ToolbarProps) {
  return useIonicElement('ion-toolbar', defineCustomElement, props);
}
