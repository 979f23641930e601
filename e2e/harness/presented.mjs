/* global document -- the functions run in the page */
import { settled } from './settled.mjs';

/**
 * Waits until an overlay (a locator of an `ion-modal`, `ion-alert`, `ion-toast` ...) has been presented and its
 * opening animation has ended, as its "did present" event would tell.
 */
export async function presented(overlay) {
  const element = await overlay.elementHandle();
  await overlay.page().waitForFunction((el) => {
    const animations = [...el.getAnimations({ subtree: true }), ...(el.shadowRoot?.getAnimations() ?? [])];
    return el.presented === true && animations.every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity);
  }, element);
  await element.dispose();
}

/** Waits until the page on top has slid in: no page of the outlet waits for its transition and every animation has ended. */
export async function arrived(page) {
  await page.waitForFunction(() => !document.querySelector('ion-router-outlet > .ion-page-invisible'));
  await settled(page);
}
