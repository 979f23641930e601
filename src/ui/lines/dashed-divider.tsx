import { useLayoutEffect, useRef, useState } from 'react';
import './lines.css';

const DASH_WIDTH = 7;

/** floor(width / 14) dashes, the first at the left edge and the last at the right. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (2 * DASH_WIDTH)));
}

/** A dashed line as wide as its parent; `color` is a CSS colour, normally a var(--…) token. */
export function DashedDivider({ height = 1, color }: { height?: number; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    setWidth(element.clientWidth);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="dashed-divider dashed-divider-row" role="separator" style={{ height }}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} style={{ width: DASH_WIDTH, height, background: color }} />
      ))}
    </div>
  );
}
