import { createElement, useCallback, useLayoutEffect, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';

/** What every wrapper takes beside the element's own properties: the usual HTML attributes, children and a ref. */
export type ElementBase<T extends HTMLElement> = Omit<HTMLAttributes<T>, 'color' | 'title' | 'onChange'> & {
  children?: ReactNode;
  ref?: Ref<T>;
  slot?: string;
  'data-testid'?: string;
};

/** A wrapper's props: the element's own properties and `onIon…` events as Ionic types them, then the HTML ones. */
export type ElementProps<T extends HTMLElement, Own> = Omit<ElementBase<T>, keyof Own> & Own;

// React 19 listens to "x" on a custom element for an "onx" prop: "onIonChange" becomes "onionChange" ("ionChange").
const reactEventProp = (name: string) => `on${name[2].toLowerCase()}${name.slice(3)}`;

/** Writes the given classes onto the element and takes back the ones it gave before, leaving the element's own alone. */
function useClasses(className: string | undefined) {
  const element = useRef<HTMLElement>(null);
  const given = useRef<string[]>([]);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const next = (className ?? '').split(/\s+/).filter(Boolean);
    el.classList.remove(...given.current.filter((name) => !next.includes(name)));
    el.classList.add(...next);
    given.current = next;
  }, [className]);
  return element;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Renders an Ionic custom element directly, defining it on first use. Properties the element knows are set as
 * properties (React 19 does so for custom elements); `onIonX` props listen to its "ionX" events; the classes
 * given are merged with the ones the element sets on itself.
 */
export function useIonicElement(tag: string, define: () => void, props: object) {
  define();
  const { className, ref, children, ...rest } = props as { className?: string; ref?: Ref<HTMLElement>; children?: ReactNode };
  const element = useClasses(className);
  const attach = useCallback(
    (value: HTMLElement | null) => {
      element.current = value;
      setRef(ref, value);
    },
    [element, ref],
  );
  const attributes: Record<string, unknown> = { ref: attach };
  for (const [name, value] of Object.entries(rest)) attributes[/^onIon[A-Z]/.test(name) ? reactEventProp(name) : name] = value;
  return createElement(tag, attributes, children);
}
