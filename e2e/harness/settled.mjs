/* global document -- the function runs in the page */

/**
 * Waits until every finite animation on the page has ended, in the document and in the components' shadow
 * trees: Ionic's page transitions, menus, sheets, toasts and loaders animate through the Web Animations API.
 * Endless ones (spinners) are left running.
 */
export async function settled(page) {
  await page.waitForFunction(() => {
    const roots = [document, ...[...document.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? [element.shadowRoot] : []))];
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity);
  });
}
