import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import '../buttons/buttons.css';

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

/** The open list of a drop-down, over its box and inside the screen; a tap outside or Escape closes it. */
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
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  return createPortal(
    <div className="kt-dropdown-backdrop" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 30000 }}>
      <div
        ref={panel}
        role="listbox"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'fixed',
          top,
          left: rect.left,
          width: rect.width,
          maxHeight: window.innerHeight - 2 * SCREEN_MARGIN,
          overflowY: 'auto',
          background,
          borderRadius,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        }}
      >
        {options.map((option, index) => (
          <button
            key={option.key}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className="kt-button-reset"
            onClick={() => onSelect(index)}
            style={{ display: 'flex', alignItems: 'center', width: '100%', height: optionHeight, textAlign: 'start' }}
          >
            {option.content}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
