/*
 * Renders `ion-infinite-scroll` through the shared hook; an `onIonInfinite` handler has to call
 * `complete()` on the element, or it stays in its loading state.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type InfiniteScrollProps = ElementProps<HTMLIonInfiniteScrollElement, JSX.IonInfiniteScroll>;

/** Loading more at the end of a content. */
export function InfiniteScroll(props: InfiniteScrollProps) {
  return useIonicElement('ion-infinite-scroll', defineCustomElement, props);
}
