import { isTextEntry, tabbables, usable } from './tabbables';

// Overlays that may take focus over a held container without being part of it.
const PASSING_OVERLAYS = 'ion-toast, ion-alert, ion-loading, ion-popover, ion-action-sheet';

interface Hold {
  container: HTMLElement;
  opener: HTMLElement | null;
  lastInside: HTMLElement | null;
}

const holds: Hold[] = [];
let lastFocused: HTMLElement | null = null;
let listening = false;

const top = (): Hold | undefined => holds[holds.length - 1];

function place(element: HTMLElement | null): boolean {
  if (!element?.isConnected || element.getClientRects().length === 0) return false;
  element.focus();
  // An Ionic control whose host does not take focus keeps its native control in its shadow root.
  if (document.activeElement !== element) element.shadowRoot?.querySelector<HTMLElement>('button, input, a[href]')?.focus();
  return document.activeElement === element || element.contains(document.activeElement);
}

function inside(hold: Hold, target: EventTarget | null): boolean {
  return target instanceof Node && hold.container.contains(target);
}

/** Focuses the container itself, taking it into the focus order only for that. */
function focusContainer(container: HTMLElement) {
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

function enter(hold: Hold) {
  const stops = tabbables(hold.container);
  const first = stops.find((element) => !isTextEntry(element));
  if (!first || !place(first)) focusContainer(hold.container);
}

function onKeyDown(event: KeyboardEvent) {
  const hold = top();
  if (!hold || event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabbables(hold.container);
  if (stops.length === 0) {
    event.preventDefault();
    focusContainer(hold.container);
    return;
  }
  const active = document.activeElement;
  const at = stops.findIndex((element) => element === active);
  const outside = !inside(hold, active);
  if (outside || (event.shiftKey && at === 0) || (!event.shiftKey && at === stops.length - 1) || (at === -1 && active === hold.container)) {
    event.preventDefault();
    place(event.shiftKey ? stops[stops.length - 1] : stops[0]);
  }
}

function onFocusIn(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  const hold = top();
  if (!hold) {
    if (target && target !== document.body) lastFocused = target;
    return;
  }
  if (inside(hold, target)) {
    hold.lastInside = target;
    return;
  }
  if (target?.closest(PASSING_OVERLAYS)) return;
  if (!place(hold.lastInside)) enter(hold);
}

function listen() {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

/** Starts noting the focused control, so that an overlay opened later knows its opener even after a blur. */
export const trackFocus = listen;

/** The element that has focus, or had it last when the body has it now (an overlay's opening may blur it). */
export function focusedNow(): HTMLElement | null {
  listen();
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}

/** The heading of the page on top, for when the control that opened an overlay has gone. */
function pageHeading(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) h1')].filter((h) => h.getClientRects().length > 0);
  return pages[pages.length - 1] ?? null;
}

/**
 * Keeps keyboard focus inside `container` from now on: it moves in (to its first control that does not bring up
 * a keyboard, else the container), Tab and Shift+Tab cycle inside, and focus that escapes is brought back.
 * The answer releases it and gives focus back to `opener` (the control that had focus), or the page's heading.
 */
export function holdFocus(container: HTMLElement, opener = focusedNow()): () => void {
  listen();
  const hold: Hold = { container, opener: opener && !container.contains(opener) ? opener : null, lastInside: null };
  holds.push(hold);
  if (!inside(hold, document.activeElement)) enter(hold);
  // A step that replaces, hides or disables the focused control drops focus on the body: take it back in.
  const retake = () => {
    if (top() !== hold) return;
    const active = document.activeElement;
    const lost = active === document.body || active === null || (active instanceof HTMLElement && inside(hold, active) && active !== container && !usable(active));
    if (lost) enter(hold);
  };
  // Taken back at once where the control is still focused but no longer reachable, and again once the browser
  // has let go of it at a later rendering step.
  const watch = new MutationObserver(() => {
    retake();
    requestAnimationFrame(() => setTimeout(retake));
  });
  watch.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'hidden', 'disabled', 'aria-hidden', 'class'] });
  return () => {
    watch.disconnect();
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    if (index < holds.length) return;
    const next = top();
    const focus = document.activeElement;
    if (focus && focus !== document.body && !inside(hold, focus) && !next) return;
    if (place(hold.opener)) return;
    if (next) enter(next);
    else if (hold.opener) {
      const heading = pageHeading();
      if (heading) focusContainer(heading);
    }
  };
}
