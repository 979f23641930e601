// Ionic's controls keep their native element in a shadow root that takes the host's focus.
const SHADOW_CONTROLS = 'ion-button, ion-back-button, ion-fab-button, ion-checkbox, ion-toggle, ion-radio, ion-segment-button, ion-datetime';
const NATIVE = 'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], [contenteditable="true"]';
const TEXT_ENTRY = /^(text|search|email|tel|url|password|number|)$/;

/** Whether the element can hold focus now: enabled, not inert, shown. */
export function usable(element: HTMLElement): boolean {
  if ((element as HTMLButtonElement).disabled || element.closest('[inert], [aria-disabled="true"]')) return false;
  const style = getComputedStyle(element);
  if (style.visibility === 'hidden' || style.display === 'none') return false;
  return element.getClientRects().length > 0;
}

const reachable = (element: HTMLElement): boolean => element.getAttribute('tabindex') !== '-1' && usable(element);

/** The elements inside `container` that Tab walks, in document order. */
export function tabbables(container: ParentNode): HTMLElement[] {
  const found = [...container.querySelectorAll<HTMLElement>(`${NATIVE}, ${SHADOW_CONTROLS}`)];
  // A native control inside an Ionic control that already counts (its host) is the same stop.
  return found.filter((element) => reachable(element) && !element.parentElement?.closest(SHADOW_CONTROLS));
}

/** Whether focusing the element would bring up a keyboard for typing. */
export function isTextEntry(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && TEXT_ENTRY.test(element.type);
}
