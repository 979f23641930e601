import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './lists.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateHeight: number;
  /** Space between rows, in px. */
  gap?: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

// Rows kept drawn beyond the screen on each side, so a quick scroll or a Tab to the next row finds it there; each
// one more is drawn before the first screen shows.
const OVERSCAN = 3;

/**
 * A row's height as the resize observer reports it once the row is laid out. A row just drawn keeps its known or
 * estimated height until then: reading it during React's commit would force a layout of the whole page per commit.
 */
function observedHeight(row: HTMLDivElement, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, HTMLDivElement>): number {
  if (entry) return measureElement(row, entry, list);
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * The scrolling element of the page's `ion-content`, which Ionic keeps inside its shadow root, and where the list
 * starts in it. The start is read once the list is laid out (the resize observer's first report): read any earlier,
 * it would force a layout of the whole page before the first rows could be painted.
 */
function useScrollParent(list: React.RefObject<HTMLElement | null>): { scroller: HTMLElement | null; offset: number } {
  const [found, setFound] = useState<{ scroller: HTMLElement | null; offset: number }>({ scroller: null, offset: 0 });
  useLayoutEffect(() => {
    const element = list.current;
    const content = element?.closest('ion-content');
    let laidOut: ResizeObserver | undefined;
    let live = true;
    if (element && content) {
      void content.getScrollElement().then((scroller) => {
        if (!live) return;
        laidOut = new ResizeObserver(() => {
          laidOut?.disconnect();
          // What stands above the list does not move: measured once.
          const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
          setFound({ scroller, offset });
        });
        laidOut.observe(element);
      });
    }
    return () => {
      live = false;
      laidOut?.disconnect();
    };
  }, [list]);
  return found;
}

/**
 * A list that draws only the rows near the screen, however long it grows; it scrolls with the page's content.
 * It stays a list for assistive technology: every drawn row says its place in the whole.
 */
export function WindowedList<T>({ items, estimateHeight, gap = 0, itemKey, renderItem, className, ...rest }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const { scroller, offset } = useScrollParent(list);
  // The same function while the items stay, even when the caller passes a new `itemKey` on each render: a new
  // one makes the list lay out every row again on each scroll.
  const latestItemKey = useRef(itemKey);
  latestItemKey.current = itemKey;
  const keyOf = useCallback((index: number) => latestItemKey.current(items[index], index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    gap,
    measureElement: observedHeight,
    // A scroll draws the rows it brings in a task of its own, not inside the scroll event's.
    useFlushSync: false,
    scrollMargin: offset,
    // Before the scroller is known (the first frame), the first screenful is drawn rather than nothing.
    initialRect: { width: 0, height: window.innerHeight },
  });
  const rows = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={list} role="list" className={`kt-windowed-list ${className ?? ''}`} aria-label={rest['aria-label']} data-testid={rest['data-testid']} style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          className="kt-windowed-row"
          key={row.key}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
