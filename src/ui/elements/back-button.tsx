import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { navigation } from '../../app/shell/navigation';
import { useIonicElement, type ElementProps } from './ionic-element';

export type BackButtonProps = ElementProps<HTMLIonBackButtonElement, JSX.IonBackButton>;

/** The app bar's back arrow (shown by Ionic on a page that can go back); it goes back through the app's navigation. */
export function BackButton(props: BackButtonProps) {
  return useIonicElement('ion-back-button', defineCustomElement, {
    ...props,
    // Outside an ion-nav and without a default address, Ionic's own click does nothing: the app's stack goes back.
    onClick: () => navigation.back(),
  });
}
