import { keyboardVisibility } from '../../platform/keyboard-visibility';
import { logError } from './log';

/** Closes the on-screen keyboard by taking the focus away from the focused field. */
export function hideKeyboard(doc: Document = document): void {
  const focused = doc.activeElement as (Element & Partial<HTMLOrSVGElement>) | null;
  focused?.blur?.();
  keyboardVisibility.hide().catch((error: unknown) => logError('hideKeyboard', error));
}
