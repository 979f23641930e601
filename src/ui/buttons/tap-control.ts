import type { KeyboardEvent } from 'react';

/**
 * The props of an element that acts as a button without being one (a card, a row): it is reached with Tab and
 * takes a tap, Enter or Space alike.
 */
export function tapControl(action: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      action();
    },
  } as const;
}
