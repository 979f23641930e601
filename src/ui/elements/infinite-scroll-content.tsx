/*
 * Renders `ion-infinite-scroll-content` through the shared hook; React sets the props the element
 * knows as properties, so values that are not strings arrive intact.
 */
import type { JSX } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { useIonicElement, type ElementProps } from './ionic-element';

export type InfiniteScrollContentProps = ElementProps<HTMLIonInfiniteScrollContentElement, JSX.IonInfiniteScrollContent>;

/** What an infinite scroll shows while loading. */
export function InfiniteScrollContent(props: InfiniteScrollContentProps) {
  return useIonicElement('ion-infinite-scroll-content', defineCustomElement, props);
}
