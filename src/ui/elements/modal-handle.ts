import { tr } from '../../app/i18n/translation-service';

/**
 * The toolkit names a sheet's drag handle in English. A handle that resizes the sheet from the keyboard gets
 * the customer's language; one that does not is only a picture of a handle and leaves the accessibility tree.
 */
export function nameModalHandle(modal: HTMLElement): void {
  const handle = modal.shadowRoot?.querySelector<HTMLElement>('.modal-handle');
  if (!handle) return;
  if (handle.tabIndex >= 0) {
    handle.setAttribute('aria-label', tr('g_a11y_sheet_handle'));
    handle.removeAttribute('aria-hidden');
  } else {
    handle.removeAttribute('aria-label');
    handle.setAttribute('aria-hidden', 'true');
  }
}
