/*
 * Renders `ion-ripple-effect` through the shared hook; the ripple covers its nearest positioned
 * ancestor, so the tapped surface needs a CSS position.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type RippleEffectProps = ElementProps<HTMLIonRippleEffectElement, JSX.IonRippleEffect>;

/** The material ripple of a tapped surface. */
export function RippleEffect(props: RippleEffectProps) {
  return useIonicElement('ion-ripple-effect', defineCustomElement, props);
}
