import { isTextField } from '../../platform/keyboard-visibility';
import { hideKeyboard } from '../util/keyboard';

// What handles a tap itself: fields, buttons, links and the like, in the page or inside an Ionic element.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="option"]',
  '[role="listbox"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  'ion-button',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-datetime',
].join(', ');

/**
 * A tap that no control handles takes the focus from the focused text field, so the on-screen keyboard
 * closes; phones' web views do not always do so by themselves. Answers the unsubscribe.
 */
export function closeKeyboardOnTapOutside(doc: Document = document): () => void {
  const tapped = (event: Event) => {
    if (!isTextField(doc.activeElement)) return;
    if (event.composedPath().some((node) => node instanceof Element && node.matches(CONTROLS))) return;
    hideKeyboard(doc);
  };
  doc.addEventListener('click', tapped);
  return () => doc.removeEventListener('click', tapped);
}
