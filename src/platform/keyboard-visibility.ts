import type { KeyboardPlugin } from '@capacitor/keyboard';
import { registerPlugin } from '@capacitor/core';
import { adapter, isNativePlatform } from './adapter';

// Reached by its name: the plugin's entry would bring its enumerations into the first bundle.
const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');

/** Told when the on-screen keyboard shows and hides, and closing it. */
export interface KeyboardVisibility {
  /** Calls `listener(true)` when the keyboard shows and `listener(false)` when it hides; answers the unsubscribe. */
  onChange(listener: (shown: boolean) => void): () => void;
  /** Closes the on-screen keyboard; the field's focus is taken by the caller. */
  hide(): Promise<void>;
}

const TEXT_INPUT = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, [contenteditable="true"]';
export const isTextField = (target: EventTarget | null) => target instanceof Element && target.matches(TEXT_INPUT);

// A phone shows its keyboard while a text field has the focus, in the web view as in a browser.
const focusKeyboard: Pick<KeyboardVisibility, 'onChange'> = {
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

// A browser closes its keyboard once the field loses the focus; a phone's web view is told as well.
export const keyboardVisibility = adapter<KeyboardVisibility>(() => ({
  onChange: focusKeyboard.onChange,
  hide: isNativePlatform() ? () => Keyboard.hide() : async () => undefined,
}));
