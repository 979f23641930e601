import { useEffect, useRef, type ReactNode } from 'react';
import './kt-light-dialog.css';

export interface KTLightDialogProps {
  isOpen: boolean;
  /** A tap outside or Escape closes it; true unless said. */
  backdropDismiss?: boolean;
  /** After it closed, however that happened. */
  onDidDismiss?: () => void;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
  children: ReactNode;
}

/**
 * A small centred dialog on the browser's own modal dialog element: for screens that must work with no
 * connection from the very start, where a modal of the component library may not have been fetched.
 */
export function KTLightDialog({ isOpen, backdropDismiss = true, onDidDismiss, className, children, ...labels }: KTLightDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (isOpen && !element.open) element.showModal();
    else if (!isOpen && element.open) element.close();
  }, [isOpen]);
  return (
    <dialog
      ref={dialog}
      className={`kt-light-dialog ${className ?? ''}`}
      {...labels}
      onCancel={(event) => {
        if (!backdropDismiss) event.preventDefault();
      }}
      onClose={() => onDidDismiss?.()}
      onClick={(event) => {
        if (backdropDismiss && event.target === event.currentTarget) dialog.current?.close();
      }}
    >
      {isOpen && children}
    </dialog>
  );
}
