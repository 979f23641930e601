import { adapter } from './adapter';

/** Told when the on-screen keyboard shows and hides. */
export interface KeyboardVisibility {
  /** Calls `listener(true)` when the keyboard shows and `listener(false)` when it hides; answers the unsubscribe. */
  onChange(listener: (shown: boolean) => void): () => void;
}

const TEXT_INPUT = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, [contenteditable="true"]';
const isTextField = (target: EventTarget | null) => target instanceof Element && target.matches(TEXT_INPUT);

// A phone shows its keyboard while a text field has the focus, in the web view as in a browser.
const focusKeyboard: KeyboardVisibility = {
  onChange(listener) {
    const shown = (event: FocusEvent) => isTextField(event.target) && listener(true);
    const hidden = (event: FocusEvent) => isTextField(event.target) && !isTextField(event.relatedTarget) && listener(false);
    document.addEventListener('focusin', shown);
    document.addEventListener('focusout', hidden);
    return () => {
      document.removeEventListener('focusin', shown);
      document.removeEventListener('focusout', hidden);
    };
  },
};

export const keyboardVisibility = adapter<KeyboardVisibility>(() => focusKeyboard);
