// Ionic hides the router outlet from assistive technology while a modal overlay is open, but when two
// overlays close close together (a sheet and the loader after saving) each sees the other still open and
// neither gives the outlet back. After every overlay closes, the outlet is shown again unless one remains.
const DISMISS_EVENTS = ['ionModalDidDismiss', 'ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionPopoverDidDismiss'];
const OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-action-sheet, ion-popover';

interface OverlayElement extends HTMLElement {
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
}

// The overlays that hide the outlet, by Ionic's own rule: a backdrop from the start and a focus trap.
function hidesOutlet(overlay: OverlayElement): boolean {
  return overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0) && overlay.focusTrap !== false;
}

/** Gives the router outlet back to assistive technology when no hiding overlay is open any more. */
export function restoreOutletWhenNoOverlay(doc: Document = document): void {
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAYS)].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
  if (open.some(hidesOutlet)) return;
  doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}

/** Watches every overlay's closing for the rest of the run. */
export function watchOverlaysForOutlet(doc: Document = document): void {
  // The closing overlay is marked hidden only after its event, so the check waits one task.
  const check = () => setTimeout(() => restoreOutletWhenNoOverlay(doc));
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, check);
}
