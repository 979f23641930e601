import { useEffect, useRef } from 'react';
import { focusedNow, holdFocus, trackFocus } from './focus-hold';

type OwnEvent = { target: EventTarget | null; currentTarget: EventTarget | null };

const own = (event: OwnEvent): HTMLElement | null => (event.target === event.currentTarget && event.currentTarget instanceof HTMLElement ? event.currentTarget : null);

/**
 * Focus handling of an overlay element (a modal, a sheet, the side menu), driven by its lifecycle events:
 * `opening` notes the control that has focus, `opened` holds focus inside, `closing` gives it back.
 * Events bubbling up from an overlay nested inside are left to that one.
 */
export function useOverlayFocus() {
  const opener = useRef<HTMLElement | null>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    trackFocus();
    return () => release.current?.();
  }, []);
  return {
    opening(event: OwnEvent) {
      if (own(event)) opener.current = focusedNow();
    },
    opened(event: OwnEvent) {
      const element = own(event);
      if (!element) return;
      release.current?.();
      release.current = holdFocus(element, opener.current ?? focusedNow());
    },
    closing(event: OwnEvent) {
      if (!own(event)) return;
      release.current?.();
      release.current = undefined;
      opener.current = null;
    },
  };
}
