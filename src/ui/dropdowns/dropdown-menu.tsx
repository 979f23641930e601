import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { holdFocus } from '../focus/focus-hold';
import '../buttons/buttons.css';
import './dropdowns.css';

export interface DropdownMenuOption {
  key: string;
  content: ReactNode;
}

export interface DropdownMenuProps {
  /** The element the menu opens over. */
  anchor: HTMLElement;
  /** The list's name for assistive technology. */
  label: string;
  options: DropdownMenuOption[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
  background: string;
  borderRadius?: number;
  /** Fixed height of each option; their own height when absent. */
  optionHeight?: number;
}

const SCREEN_MARGIN = 8;

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The open list of a drop-down, over its box and inside the screen, as a listbox: focus moves to the chosen
 * option, the arrows, Home and End move it, Enter or Space chooses, and a tap outside, Escape or Tab closes it;
 * focus then goes back to the control that opened it.
 */
export function DropdownMenu({ anchor, label, options, selectedIndex, onSelect, onClose, background, borderRadius = 4, optionHeight }: DropdownMenuProps) {
  const panel = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(() => anchor.getBoundingClientRect().top);
  const rect = anchor.getBoundingClientRect();

  useLayoutEffect(() => {
    const height = panel.current?.offsetHeight ?? 0;
    setTop(Math.max(SCREEN_MARGIN, Math.min(anchor.getBoundingClientRect().top, window.innerHeight - height - SCREEN_MARGIN)));
    panel.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest' });
  }, [anchor]);

  useEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => event.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  useLayoutEffect(() => {
    const list = panel.current;
    if (!list) return;
    // Focus goes to the chosen option, the list's one reachable by Tab.
    return holdFocus(list);
  }, []);

  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose();
      return;
    }
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
    items[step(items.indexOf(document.activeElement as HTMLElement), items.length)]?.focus();
  };

  return createPortal(
    <div className="kt-dropdown-backdrop kt-dropdown-backdrop-fill" onClick={onClose}>
      <div
        className="kt-dropdown-menu"
        ref={panel}
        role="listbox"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onListKey}
        style={{ top, left: rect.left, width: rect.width, maxHeight: window.innerHeight - 2 * SCREEN_MARGIN, background, borderRadius }}
      >
        {options.map((option, index) => (
          <button
            key={option.key}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            tabIndex={index === (selectedIndex >= 0 ? selectedIndex : 0) ? 0 : -1}
            className="kt-button-reset kt-dropdown-option"
            onClick={() => onSelect(index)}
            style={{ height: optionHeight }}
          >
            {option.content}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
