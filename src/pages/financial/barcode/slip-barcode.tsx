import { useEffect, useRef, useState } from 'react';
import { barcodeFromTypeableLine } from './febraban-barcode';
import './slip-barcode.css';
import { itfElements, itfLayout, QUIET_ZONE } from './itf-pattern';

/** The slip's FEBRABAN bar code (Interleaved 2 of 5), as wide as its box; nothing when the line's checks fail. */
export function SlipBarcode({ typeableLine }: { typeableLine: string }) {
  const code = barcodeFromTypeableLine(typeableLine);
  return code ? <ItfBarcode code={code} /> : null;
}

/** The room of the box in device pixels, followed as the box and the pixel ratio change. */
function useDeviceRoom() {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<{ pixels: number; ratio: number }>();
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      setRoom({ pixels: Math.floor(element.clientWidth * ratio), ratio });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, room };
}

/**
 * A slip's 44-digit bar code as the banks read it: black on white in every theme, each bar a whole
 * number of device pixels, with its quiet zones, at a fixed height.
 */
export function ItfBarcode({ code, height = 72 }: { code: string; height?: number }) {
  const { box, room } = useDeviceRoom();
  const elements = itfElements(code);
  const layout = room && room.pixels > 0 ? itfLayout(elements, room.pixels) : undefined;
  const bars: { x: number; width: number }[] = [];
  if (layout) {
    let x = QUIET_ZONE * layout.narrow;
    elements.forEach((wide, i) => {
      const width = wide ? layout.wide : layout.narrow;
      if (i % 2 === 0) bars.push({ x, width });
      x += width;
    });
  }
  return (
    // A box too narrow for two pixels a bar scrolls, so it takes the keyboard too.
    <div ref={box} className="fin-barcode-box" data-testid="slip-barcode" data-code={code} tabIndex={layout && room && layout.width > room.pixels ? 0 : undefined}>
      {layout && room && (
        <svg
          className="fin-barcode"
          role="img"
          aria-label={code}
          width={layout.width / room.ratio}
          height={height}
          viewBox={`0 0 ${layout.width} ${height * room.ratio}`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
        >
          <rect width={layout.width} height={height * room.ratio} className="fin-barcode-ground" />
          {bars.map((bar) => (
            <rect key={bar.x} x={bar.x} width={bar.width} height={height * room.ratio} className="fin-barcode-bar" />
          ))}
        </svg>
      )}
    </div>
  );
}
