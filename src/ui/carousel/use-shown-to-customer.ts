import { useEffect, useState, type RefObject } from 'react';

/** Whether an element is on screen: in the viewport, its page not hidden under another, the document visible. */
export function useShownToCustomer(element: RefObject<HTMLElement | null>): boolean {
  const [inView, setInView] = useState(true);
  const [documentShown, setDocumentShown] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onVisibility = () => setDocumentShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    // A page under another is display: none, so it leaves the viewport as far as the observer is concerned.
    const observer = new IntersectionObserver(([entry]) => setInView(entry?.isIntersecting ?? false));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return inView && documentShown;
}
