import { Modal } from '../elements/modal';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export type ModalOptions = Omit<ComponentProps<typeof Modal>, 'isOpen' | 'onDidDismiss' | 'children'>;

interface HostProps<T> {
  build: (close: (value: T) => void) => ReactNode;
  modal: ModalOptions;
  fallback: T;
  abandoned?: AbortSignal;
  onDone: (value: T) => void;
}

function ModalHost<T>({ build, modal, fallback, abandoned, onDone }: HostProps<T>) {
  const [open, setOpen] = useState(true);
  const value = useRef(fallback);
  const close = (next: T) => {
    value.current = next;
    setOpen(false);
  };
  useEffect(() => {
    if (!abandoned) return;
    const stop = () => setOpen(false);
    if (abandoned.aborted) stop();
    abandoned.addEventListener('abort', stop);
    return () => abandoned.removeEventListener('abort', stop);
  }, [abandoned]);
  return (
    <Modal {...modal} isOpen={open} onDidDismiss={() => onDone(value.current)}>
      {build(close)}
    </Modal>
  );
}

/**
 * Shows a modal outside any page (controllers call it) and answers, once it has gone, the value it was closed
 * with, or `fallback` when it was dismissed otherwise; an abort of `abandoned` closes it, and one that came
 * before the call shows nothing. A close may come at any time, even before the modal has been presented.
 */
export function presentModal<T>(build: HostProps<T>['build'], modal: ModalOptions, fallback: T, abandoned?: AbortSignal): Promise<T> {
  if (abandoned?.aborted) return Promise.resolve(fallback);
  return new Promise((resolve) => {
    const container = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(container);
    const root = createRoot(container);
    const onDone = (value: T) => {
      resolve(value);
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
    };
    root.render(<ModalHost build={build} modal={modal} fallback={fallback} abandoned={abandoned} onDone={onDone} />);
  });
}
