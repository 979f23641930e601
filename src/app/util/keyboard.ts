import { keyboardVisibility } from '../../platform/keyboard-visibility';
import { isTextEntry } from '../../ui/focus/tabbables';
import { logError } from './log';

/**
 * Closes the on-screen keyboard by taking the focus away from the field typed in. A focused button or link keeps
 * it: a keyboard user who has just pressed it would otherwise be left at the top of the page.
 */
export function hideKeyboard(doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused && isTextEntry(focused)) (focused as HTMLElement).blur();
  keyboardVisibility.hide().catch((error: unknown) => logError('hideKeyboard', error));
}
