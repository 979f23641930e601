import { useState } from 'react';

/**
 * The `isOpen` to give an Ionic overlay element. An element created open presents itself a frame later and
 * drops a dismissal asked for before then, which would leave it on screen with nobody waiting for it; so a
 * close that comes before the overlay reports itself presented is held until it does.
 */
export function useHeldOpen(isOpen: boolean) {
  const [presenting, setPresenting] = useState(isOpen);
  const [lastOpen, setLastOpen] = useState(isOpen);
  if (isOpen !== lastOpen) {
    setLastOpen(isOpen);
    if (isOpen) setPresenting(true);
  }
  return {
    open: isOpen || presenting,
    /** Its presentation has ended, or it was dismissed: a close may go through. */
    settled: () => setPresenting(false),
  };
}
